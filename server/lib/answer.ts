// The answer envelope every action replies with. Codes travel as texts: the app compares
// them as texts and a few old clients choke on numbers.

export type AnswerCode = '1' | '-1' | '2' | '100' | '1001' | '1002' | '1003'

export interface Answer {
  code: AnswerCode
  msg: string
  data: unknown
}

export const CODES = {
  ok: '1',
  signedIn: '-1',
  fail: '2',
  noLogin: '100',
  noRealName: '1001',
  noBalance: '1002',
  noMember: '1003',
} as const satisfies Record<string, AnswerCode>

export function answer(code: AnswerCode, msg = '', data: unknown = null): Answer {
  return { code, msg, data: data === undefined ? null : data }
}

export function ok(data: unknown = null, msg = '操作成功'): Answer {
  return answer(CODES.ok, msg, data)
}

export function fail(msg: string, data: unknown = null): Answer {
  return answer(CODES.fail, msg, data)
}

export const NOT_SIGNED_IN_MSG = '请先登录'

export function notSignedIn(): Answer {
  return answer(CODES.noLogin, NOT_SIGNED_IN_MSG, null)
}

/**
 * The body a gateway gives for a request it could not route or read. The app treats a
 * body with `status` 400 or 404 as a network failure, so these never carry `code`.
 */
export function gatewayError(status: number, error: string, path: string, message = ''): Record<string, unknown> {
  return { status, error, message, path, timestamp: new Date().toISOString() }
}
