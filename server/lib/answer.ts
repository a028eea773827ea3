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

/**
 * A page of a list whose rows come already written as JSON (rows the server keeps written, in
 * UTF-8: server/lib/lots.ts), so that an answer neither builds, serializes nor encodes them
 * again. `answerBody` puts them in as they are; anything else that serializes the page
 * (JSON.stringify) gets the same JSON, `{"list": [...], "pager": {...}}`.
 */
export class WrittenPage {
  constructor(
    readonly rows: readonly Buffer[],
    readonly pager: Readonly<Record<string, number>>,
  ) {}

  toJSON(): { list: unknown[]; pager: Readonly<Record<string, number>> } {
    return { list: this.rows.map((r) => JSON.parse(r.toString('utf8'))), pager: this.pager }
  }
}

const COMMA = Buffer.from(',')

/** The answer's body as the client gets it: JSON.stringify's text, in UTF-8. */
export function answerBody(a: Answer): string | Buffer {
  const page = a.data
  if (!(page instanceof WrittenPage) || !isEnvelope(a)) return JSON.stringify(a)
  const parts: Buffer[] = [Buffer.from(`{"code":${JSON.stringify(a.code)},"msg":${JSON.stringify(a.msg)},"data":{"list":[`)]
  page.rows.forEach((row, i) => (i ? parts.push(COMMA, row) : parts.push(row)))
  parts.push(Buffer.from(`],"pager":${JSON.stringify(page.pager)}}}`))
  return Buffer.concat(parts)
}

// the envelope as answer() makes it, with no more fields and in this order
function isEnvelope(a: Answer): boolean {
  const keys = Object.keys(a)
  return keys.length === 3 && keys[0] === 'code' && keys[1] === 'msg' && keys[2] === 'data'
}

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
