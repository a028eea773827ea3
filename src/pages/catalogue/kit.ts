// What the catalogue pages share: the lot grid (its request and its card), boxes of text lines
// and the looks of the lot pages. Not a page (the folder has no nav id).

import type { Block, Cond, ParmEntry } from '../types'
import { P, load, type Body } from '../request'
import { container, icon, image, list, text } from '../blocks'
import { NO_LOT_PICTURE, PAGED_LIST, designPicture, lit, price } from '../kit'

/**
 * The phases of a lot, derived on the phone from the lot record at `at` ("page", "row"), as
 * `show` conditions: `auctionStatus` 0 is open (not started before `releaseDt`, then running
 * until `endDate`), 99 closed with a winner, below 0 unsold. An open lot past its `endDate`
 * that the server has not closed yet counts as ended: no bid can be placed on it any more.
 * An `endDate` the service's clock shows twice is its later moment once the earlier has passed
 * while the lot is open: the server, which keeps the instant, would have closed it otherwise.
 * A record without `auctionStatus` (the page's record not in yet) is in no phase: `unknown`.
 */
export function lotPhase(at: string) {
  const status = `${at}.auctionStatus`
  const open = lotOpen(at)
  const known: Cond = { path: status, ne: null }
  const endAhead = (future: boolean): Cond => ({ path: `${at}.endDate`, future, openWhile: open })
  const ended: Cond[] = [known, { any: [{ path: status, ne: 0 }, [open, endAhead(false)]] }]
  return {
    unknown: { path: status, eq: null } as Cond,
    waiting: [open, { path: `${at}.releaseDt`, future: true }] as Cond[],
    running: [open, { path: `${at}.releaseDt`, future: false }, endAhead(true)] as Cond[],
    /** Not started or running: the countdown shows. */
    open: [open, endAhead(true)] as Cond[],
    sold: { path: status, eq: 99 } as Cond,
    unsold: { path: status, lt: 0 } as Cond,
    ended,
  }
}

/** The lot at `at` is open by its status (the server has not closed it), whatever its dates say. */
export function lotOpen(at: string): Cond {
  return { path: `${at}.auctionStatus`, eq: 0 }
}

/** The filters of every open-lot grid: published, approved, not deleted, bidding not over. */
export function openLotFilters(extra: Body = {}): Body {
  return {
    productState: lit('99'),
    sysState: lit('99'),
    deleted: lit('0'),
    auctionStatus: lit('0'),
    inperiod: lit('1'),
    direction: lit('desc'),
    ...extra,
    deviceId: P.device(),
  }
}

/** The load entry of a lot grid: one page of `esProduct/getList`, ten rows, paged on pageNo. */
export function lotGridRequest(navId: number, blockId: number, parm: Body, pageSize = '10'): ParmEntry {
  return load(
    navId,
    blockId,
    'esProduct/getList',
    { parm, pager: { pageNo: lit('1'), pageSize: lit(pageSize) } },
    {
      ...PAGED_LIST,
      rowColumn: '2',
      pageSize: 'pageSize',
      // the grid's own empty-state panel says it; no toast on top of it
      operationAfterTip: '-1',
      urlParms: 'id',
    },
  )
}

/**
 * The lot card: the first picture, the name cut at `cut` (20 on the home page), the fixed tags,
 * the bid count and the price with two decimals; the "more" glyph stays hidden. Ids run from
 * `base` + 1.
 */
export function lotCard(base: number, cut = 20): Block[] {
  return [
    image(base + 1, '{{ row.productPictures | imgUrl:gb.imgpath }}', {
      cls: 'lot-pic',
      fallback: 'blockText' + (base + 1),
      fit: 'cover',
      label: '拍品图片',
    }),
    container(
      base + 2,
      [
        text(base + 3, `{{ row.productName | sub:${cut} }}`, { cls: 'lot-name' }),
        container(base + 4, [text(base + 5, '包邮', { cls: 'lot-tag' }), text(base + 6, '可鉴定', { cls: 'lot-tag' })], { cls: 'lot-tags' }),
        container(
          base + 7,
          [text(base + 8, price('row.price'), { cls: 'lot-price' }), text(base + 9, '已出价{{ row.participateNum }}次', { cls: 'lot-count' })],
          { cls: 'lot-foot' },
        ),
      ],
      { cls: 'lot-body' },
    ),
    icon(base + 10, 'ellipsis-h', { cls: 'lot-more', handler: 'none' }),
  ]
}

/** The design picture texts of a card (its fallback picture). */
export function lotCardTexts(base: number): Record<string, string> {
  return { ['blockText' + (base + 1)]: designPicture(NO_LOT_PICTURE) }
}

/** The lot grid: two cards a line, each opening the lot page with the lot's id. */
export function lotGrid(id: number, cardBase: number, empty: Block[] = [], cut = 20): Block {
  // 1703: the grid's template number in the design
  return list(id, lotCard(cardBase, cut), { template: 1703, cls: 'lot-grid', to: 3130, urlparms: 'id', columns: 2, ...(empty.length ? { empty } : {}) })
}

/** The look of a lot grid and its cards (upx; scoped to the page that uses it). */
export function lotGridStyle(id: number): string {
  const rows = `.gv-rows-${id}`
  const card = `${rows} > .block_${id}`
  return `
${rows} { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 18upx; padding: 0 20upx 24upx; }
${card} { background: #fff; border-radius: 16upx; overflow: hidden; box-shadow: 0 4upx 16upx rgba(0,0,0,.05); display: flex; flex-direction: column; cursor: pointer; min-width: 0; }
${card} .lot-pic { display: block; width: 100%; height: auto; aspect-ratio: 1 / 1; object-fit: cover; background: #f4f4f4; }
${card} .lot-body { padding: 14upx 16upx 18upx; display: flex; flex-direction: column; gap: 10upx; }
${card} .lot-name { font-size: 26upx; line-height: 36upx; height: 72upx; color: #222; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; word-break: break-all; }
${card} .lot-tags { display: flex; gap: 8upx; }
${card} .lot-tag { font-size: 20upx; line-height: 30upx; padding: 0 8upx; border-radius: 6upx; color: #a07d00; background: #fff7cc; }
${card} .lot-foot { display: flex; align-items: baseline; justify-content: space-between; gap: 8upx; }
${card} .lot-price { font-size: 30upx; font-weight: 700; color: #e5352b; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
${card} .lot-count { font-size: 20upx; color: #999; white-space: nowrap; }
${card} .lot-more { display: none; }
`
}

/** The page around a lot grid: a light grey ground. */
export const PAGE_GROUND = `
page { background: #f6f6f6; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 60upx 0; }
`
