// One page of a list as the app asks for it: `data.pager` {pageNo, pageSize}, with the
// engine's copy of the page number at the top level as a fallback.

export interface PageAsk {
  pageNo: number
  pageSize: number
  needQueryCount: boolean
}

const MAX_PAGE_SIZE = 50

function whole(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

export function pageAsk(data: Record<string, any>, body: Record<string, unknown>, defaultSize = 10): PageAsk {
  const pager = data && typeof data.pager === 'object' && data.pager !== null ? data.pager : {}
  const pageNo = whole(pager.pageNo) ?? whole(body.pageNo) ?? 1
  const pageSize = Math.min(whole(pager.pageSize) ?? defaultSize, MAX_PAGE_SIZE)
  const q = pager.needQueryCount
  return { pageNo, pageSize, needQueryCount: q === true || q === 1 || q === '1' || q === 'true' }
}

/**
 * The rows of the asked page, and the pager record the answer carries. `all` may hold only
 * the rows up to the page's end when `total` gives how many the whole list holds.
 */
export function pageOf<T>(all: readonly T[], ask: PageAsk, total = all.length): { list: T[]; pager: Record<string, number> } {
  const start = (ask.pageNo - 1) * ask.pageSize
  const pager: Record<string, number> = { pageNo: ask.pageNo, pageSize: ask.pageSize }
  if (ask.needQueryCount) pager.totalCount = total
  return { list: all.slice(start, start + ask.pageSize), pager }
}
