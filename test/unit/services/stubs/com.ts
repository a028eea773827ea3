// Stand-ins for the engine operations of utils/com that the services call: the messages
// are recorded, the value readers are the plain forms the services rely on.
import { vi } from 'vitest'

export { stringToJson } from '@/utils/com/json'

export const tips = vi.fn()
export const alert = vi.fn()
export const loading = vi.fn()
export const hideLoading = vi.fn()

/** The stored token for isLocalToken; null: not signed in. */
export const session = { token: 'tok-secret-1' as string | null }

export const isLocalToken = vi.fn(
  (_page: unknown, _spaceId: unknown, onNo: (t: null) => void, onToken: (t: string) => void) => {
    if (session.token) onToken(session.token)
    else onNo(null)
  },
)

const walk = (v: any, path: string[]) => path.reduce((a, s) => (a === undefined || a === null ? undefined : a[s]), v)

/** References: a positive whole number is itself, "page.x" reads the page record, a dotted text the row. */
export const getVByHasHDataStr = vi.fn((ref: unknown, page: any, row: any) => {
  if (ref === undefined || ref === null || ref === '') return null
  const s = String(ref)
  if (/^\+?[1-9]\d*$/.test(s)) return s
  const segs = s.split('.')
  if (segs.length === 1) return row ? row[s] : undefined
  const fields: Record<string, string> = { page: 'page', cache: 'cache', inputInfo: 'inputInfo', urlData: 'urlData' }
  if (fields[segs[0]]) return walk(page.data[fields[segs[0]]], segs.slice(1))
  return row ? walk(row, segs) : undefined
})

export function resetCom(): void {
  for (const f of [tips, alert, loading, hideLoading, isLocalToken, getVByHasHDataStr]) f.mockClear()
  session.token = 'tok-secret-1'
}
