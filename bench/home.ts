// The home tab, the entry page: its lot grid as the bench finds it and asks the server for it.

/** A lot card of the home's grid, wherever it is drawn. */
export const CARDS = '.gv-rows-568313 > .divblocklist'
/** A lot card that the app itself drew (not a drawing of index.html). */
export const OWN_CARDS = '#app .gv-page.is-shown ' + CARDS

/** The home grid's first page of lots, as the home tab posts it. */
export const HOME_BODY = {
  actionModule: 'esProduct',
  actionName: 'getList',
  source: '',
  dev: '',
  accessToken: 'nologinToken',
  channel: 'android',
  data: {
    parm: { productState: '99', sysState: '99', deleted: '0', auctionStatus: '0', inperiod: '1', direction: 'desc', deviceId: '' },
    pager: { pageNo: '1', pageSize: '10' },
  },
}

interface ListAnswer {
  code: string
  data?: { list?: Array<{ productName: string }>; pager?: { totalCount?: number } }
}

async function postHomeList(base: string, pager: Record<string, string>): Promise<ListAnswer> {
  const body = { ...HOME_BODY, data: { ...HOME_BODY.data, pager: { ...HOME_BODY.data.pager, ...pager } } }
  const res = await fetch(base + '/esProduct/getList', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const answer = (await res.json()) as ListAnswer
  if (answer.code !== '1') throw new Error('the home lot list answered ' + JSON.stringify(answer).slice(0, 200))
  return answer
}

/** How many lots the home grid can show: the server's count of its list. */
export async function homeListTotal(base: string): Promise<number> {
  const total = (await postHomeList(base, { needQueryCount: '1' })).data?.pager?.totalCount
  if (typeof total !== 'number') throw new Error('the home lot list answered no count')
  return total
}

/** The names of the home grid's first ten lots. */
export async function homeFirstNames(base: string): Promise<string[]> {
  return ((await postHomeList(base, {})).data?.list ?? []).map((l) => l.productName)
}
