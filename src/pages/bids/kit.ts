// What the my-bids pages share: the bid list request, the rows of the bidding and the ended
// tabs, and the fixed rows of the mock-up lists. Not a page (the folder has no nav id).

import type { Block, PageDef, ParmEntry } from '../types'
import { load, type Body } from '../request'
import { container, icon, image, list, richText, text } from '../blocks'
import { GONE_STYLE, NO_LOT_PICTURE, PAGED_LIST, childPage, designPicture, lit, money, pageTextPicture } from '../kit'

/** The picture text of a row's fallback, for the page's pageData. */
export const pictureText = (blockId: number): Record<string, string> => ({ ['blockText' + blockId]: designPicture(NO_LOT_PICTURE) })

/**
 * One page of the user's bids: ten rows of `participationRecord/list`, paged on pageNo. `parm`
 * null sends none at all (the deposit-pending list).
 */
export function bidListRequest(
  navId: number,
  blockId: number,
  parm: Body | null,
  o: {
    /** The entry's `operationAfterTip` ("-1": no "没有记录..." toast on an empty list); by default none, so the toast shows. */
    operationAfterTip?: string
    /** The entry's target; default 3130, the lot page. */
    toObjectId?: number
    /** The entry's handed values; default "productId|id" (the row's productId as the lot's id). */
    urlParms?: string
  } = {},
): ParmEntry {
  const pager: Body = { pageNo: lit('1'), pageSize: lit('10') }
  return load(navId, blockId, 'participationRecord/list', parm ? { parm, pager } : { pager }, {
    ...PAGED_LIST,
    parentId: 3216,
    operationTip: '',
    pageReturntype: '0',
    ...(o.operationAfterTip !== undefined ? { operationAfterTip: o.operationAfterTip } : {}),
    toObjectId: o.toObjectId ?? 3130,
    urlParms: o.urlParms ?? 'productId|id',
  })
}

const picture = (id: number) =>
  image(id, '{{ row.productPictures | imgUrl:gb.imgpath }}', { cls: 'bid-pic', fallback: 'blockText' + id, fit: 'contain', label: '拍品图片' })

/** Ids of a bidding row: card, picture, title, price label, price, state, leading, outbid. */
export interface BiddingIds {
  /** The row's card. */
  card: number
  /** The lot's picture. */
  picture: number
  /** The lot's title. */
  title: number
  /** The price's lead-in "出价￥". */
  label: number
  /** The bid. */
  price: number
  /** The "竞拍中" line. */
  state: number
  /** The leading mark. */
  up: number
  /** The outbid mark. */
  out: number
}

/**
 * The rows of running bids: picture, title, "出价￥" and the bid with two decimals, "竞拍中"
 * while the lot is still bidding, and whether the bid leads. A row opens its lot.
 */
export function biddingList(listId: number, ids: BiddingIds, titleLength: number): Block {
  return list(
    listId,
    [
      richText(ids.card, '', { cls: 'bid-card' }),
      picture(ids.picture),
      text(ids.title, `{{ row.productName | sub:${titleLength} }}`, { cls: 'bid-title' }),
      container(listId * 10 + 1, [text(ids.label, '出价￥', { cls: 'bid-label' }), text(ids.price, money('row.offerPrice'), { cls: 'bid-price' })], { cls: 'bid-offer' }),
      // only a lot still bidding is "竞拍中": a won or closed lot is not
      text(ids.state, '竞拍中', { cls: 'bid-state', show: { path: 'row.offerProductState', eq: 0 } }),
      text(ids.up, '领先', { cls: 'bid-mark bid-up', show: { path: 'row.isUp', eq: 1 } }),
      text(ids.out, '出局', { cls: 'bid-mark bid-out', show: { path: 'row.isUp', eq: 0 } }),
    ],
    { template: 1794, cls: 'bid-list', to: 3130, urlparms: 'productId|id' },
  )
}

/**
 * The rows of ended bids: the bid as the server gives it, the end line and the outcome. The
 * delete icon and "查看保证金" of the design stay hidden: neither has a request or a target.
 */
export function endedList(): Block {
  return list(
    604196,
    [
      richText(604197, '', { cls: 'bid-card' }),
      picture(604198),
      text(604200, '{{ row.productName | sub:28 }}', { cls: 'bid-title' }),
      container(3278001, [text(604202, '出价￥', { cls: 'bid-label' }), text(604203, '{{ row.offerPrice | sub:200 }}', { cls: 'bid-price' })], { cls: 'bid-offer' }),
      text(604205, "{{ '[Y]年[M]月[D]日 [H]:[MI]' | getNowDate:row.endTime:'':' 结束 ' }}", { template: 45, cls: 'bid-state' }),
      text(604199, '已中拍', { cls: 'bid-mark bid-up', show: { path: 'row.offerState', eq: 99 } }),
      text(604208, '出局', { cls: 'bid-mark bid-out', show: { path: 'row.offerState', eq: -1 } }),
      icon(604206, 'trash', { lib: 'iconfont', cls: 'gone', tapTip: '确认删除？', label: '删除' }),
      text(604207, '查看保证金', { cls: 'gone' }),
    ],
    { template: 2081, cls: 'bid-list', to: 3130, urlparms: 'productId|id' },
  )
}

/** Ids of a fixed row, in the design's order: card, picture, right text, title, price label, amount, left text. */
export type FixedRowIds = [card: number, picture: number, right: number, title: number, label: number, amount: number, left: number]

/** A row of a mock-up list: a design sample that leads nowhere. */
export function fixedRow(
  row: number,
  ids: FixedRowIds,
  t: {
    /** The lot's title. */
    title: string
    /** The amount's lead-in. */
    label: string
    /** The amount. */
    amount: string
    /** The state line under them. */
    left: string
    /** The design's text at the right, kept out of view; by default the row has none. */
    right?: string
  },
): Block {
  const [card, pic, right, title, label, amount, left] = ids
  return container(
    row,
    [
      richText(card, '', { cls: 'bid-card' }),
      image(pic, pageTextPicture(pic), { cls: 'bid-pic', fit: 'contain', label: '拍品图片' }),
      text(title, t.title, { cls: 'bid-title' }),
      container(row * 10 + 1, [text(label, t.label, { cls: 'bid-label' }), text(amount, t.amount, { cls: 'bid-price' })], { cls: 'bid-offer' }),
      text(left, t.left, { cls: 'bid-state' }),
      ...(t.right ? [text(right, t.right, { cls: 'gone' })] : []),
    ],
    { template: 1794, cls: 'bid-fixed', to: 0 },
  )
}

/** The look of the bid rows (upx; scoped to the page that uses it). */
export const BID_STYLE = `
page { background: #f8f8f8; }

.bid-fixed, .gv-rows > .divblocklist { position: relative; height: 254upx; margin: 20upx 24upx 0; cursor: pointer; }
.bid-card { position: absolute; inset: 0; background: #fff; border-radius: 16upx; box-shadow: 0 4upx 16upx rgba(0,0,0,.04); }
.bid-pic { position: absolute; left: 20upx; top: 20upx; width: 214upx; height: 214upx; border-radius: 12upx; background: #f4f4f4; object-fit: contain; }
.bid-title { position: absolute; left: 256upx; right: 24upx; top: 24upx; font-size: 28upx; line-height: 40upx; max-height: 80upx; overflow: hidden; color: #222; word-break: break-all; }
.bid-offer { position: absolute; left: 256upx; top: 124upx; display: flex; align-items: baseline; }
.bid-label { font-size: 24upx; color: #e5352b; }
.bid-price { font-size: 32upx; font-weight: 700; color: #e5352b; }
.bid-state { position: absolute; left: 256upx; bottom: 24upx; font-size: 24upx; color: #999; }
.bid-mark { position: absolute; right: 24upx; bottom: 20upx; padding: 4upx 18upx; border-radius: 20upx; font-size: 24upx; }
.bid-up { color: #fff; background: #3ecdb5; }
.bid-out { color: #999; background: #f1f1f1; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
${GONE_STYLE}
`

/** A tab of the my-bids page, which is also a page of its own. */
export interface BidTab {
  /** The tab's nav id, its page's own. */
  navId: number
  /** The tab's title in the strip and its page's title. */
  title: string
  /** Its bid list request. */
  request: ParmEntry
  /** Its list. */
  blocks: Block[]
  /** Its page texts (the rows' fallback picture). */
  pageData: Record<string, string>
}

export const BIDDING_TAB: BidTab = {
  navId: 3277,
  title: '竞价中',
  request: bidListRequest(3277, 525649, { offerProductState: lit('0') }, { operationAfterTip: '0' }),
  blocks: [
    biddingList(525649, { card: 525651, picture: 525653, title: 525657, label: 525661, price: 525663, state: 525667, up: 604212, out: 525655 }, 28),
  ],
  pageData: pictureText(525653),
}

export const ENDED_TAB: BidTab = {
  navId: 3278,
  title: '已结束',
  request: bidListRequest(3278, 604196, { offerProductState: lit('99') }, { operationAfterTip: '0' }),
  blocks: [endedList()],
  pageData: pictureText(604198),
}

/** A tab opened as a page of its own: its list without the strip and without a title bar. */
export function bidTabPage(tab: BidTab): PageDef {
  return childPage({ navId: tab.navId, title: tab.title, pageData: tab.pageData, parmList: [tab.request], blocks: tab.blocks, style: BID_STYLE })
}

/** A mock-up list: fixed rows of the design, no request; `pictures` gives each row picture's design path. */
export function fixedListPage(navId: number, title: string, pictures: Record<number, string>, rows: Block[], texts: Record<string, string> = {}): PageDef {
  return childPage({
    navId,
    title,
    pageData: Object.assign({}, texts, ...Object.entries(pictures).map(([id, path]) => ({ ['blockText' + id]: path }))),
    blocks: rows,
    style: BID_STYLE,
  })
}
