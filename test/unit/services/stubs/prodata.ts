// Stand-ins for the request-body and answer operations of utils/prodata.
import { vi } from 'vitest'

export const getRealData = vi.fn((_page: unknown, node: any, token: string) => {
  switch (String(node.parmType)) {
    case '3':
      return token
    case '4':
      return 'android'
    case '5':
      return ''
    default:
      return node.parmValue
  }
})

export const getChlidPostData = vi.fn((_page: unknown, _entry: unknown, own: unknown) => own)

const narrow = (answer: any, path = '') =>
  path
    .split('.')
    .filter(Boolean)
    .reduce((v, s) => (v === undefined || v === null ? undefined : v[s]), JSON.parse(JSON.stringify(answer)))

/** Success codes call on done with the narrowed data; every other code ends there. */
export const proButtomBlockData = vi.fn((_event: unknown, _page: unknown, entry: any, answer: any, onDone: any) => {
  if (['1', '-1'].includes(String(answer?.code))) onDone(narrow(answer, entry.returnData), answer, entry.loginBehavior)
})

export const getTipMsg = vi.fn()

export function resetProdata(): void {
  for (const f of [getRealData, getChlidPostData, proButtomBlockData, getTipMsg]) f.mockClear()
}
