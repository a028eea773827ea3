// The rows of the seller's lot lists: the plain row of the running, closed and unsold lists, the
// seller row with its state labels and buttons (the draft tab, the lot management page, the lot
// search), their label lists and page texts, and the look of every list of the seller's lots.

import type { Block } from '../types'
import { button, container, dateText, image, tapArea, text, valueLabel, type Common } from '../blocks'
import { EMPTY_STYLE, GONE_STYLE, NO_LOT_PICTURE, designPicture, money } from '../kit'
import { SELLER_PAGES } from './kit'

const firstPicture = "{{ row.productPictures | imgUrl:gb.imgpath }}"
const picture = (id: number, o: Common = {}): Block =>
  image(id, firstPicture, { cls: 'lot-pic', fallback: 'noLotPicture', fit: 'cover', label: '', ...o })
const cut = (path: string, n: number) => `{{ ${path} | sub:${n} }}`

/** A row of the running, closed and unsold lists: the whole card opens the lot. */
export interface PlainRow {
  /** Which list the row is of: the running lots, the closed ones, the unsold ones. */
  variant: 'running' | 'closed' | 'unsold'
  /** picture, date, title, price label, price, state word, and on the running row the start price's label and value (the ids of the design). */
  ids: number[]
  /** The first id of the row's own containers (the page's navId*1000+n). */
  base: number
}

export function plainRow(r: PlainRow): Block[] {
  const [pic, date, title, priceLabel, priceValue, word, startLabel, startValue] = r.ids as [number, number, number, number, number, number, number?, number?]
  if (r.variant === 'running') {
    return [
      picture(pic),
      container(r.base + 1, [
        text(title, cut('row.productName', 28), { cls: 'lot-name' }),
        text(date, "{{ '[Y]年[M]月[D]日 [H]:[MI]' | getNowDate:row.releaseDt:'开拍于' }}", { cls: 'lot-date' }),
        container(r.base + 2, [text(priceLabel, '当前出价￥', { cls: 'lot-price-label' }), text(priceValue, money('row.currentPrice'), { cls: 'lot-price' })], { cls: 'lot-line' }),
        container(r.base + 3, [text(startLabel!, '起 拍 价￥', { cls: 'lot-sub-label' }), text(startValue!, money('row.price'), { cls: 'lot-sub' })], { cls: 'lot-line' }),
      ], { cls: 'lot-info' }),
      text(word, '竞拍中', { cls: 'lot-word is-running' }),
    ]
  }
  const closed = r.variant === 'closed'
  return [
    picture(pic),
    container(r.base + 1, [
      text(title, cut('row.productName', closed ? 200 : 28), { cls: 'lot-name' }),
      container(r.base + 2, [
        text(priceLabel, closed ? '截拍价￥' : '起拍价￥', { cls: 'lot-price-label' }),
        text(priceValue, money(closed ? 'row.currentPrice' : 'row.price'), { cls: 'lot-price' }),
      ], { cls: 'lot-line' }),
      closed ? text(word, '{{ row.endDate }} 已结束', { cls: 'lot-date' }) : text(word, '已流拍', { cls: 'lot-word is-unsold' }),
    ], { cls: 'lot-info' }),
  ]
}

/** The seller lot row: its labels and buttons by the lot's state (P, N, A), and the links to step one. */
export interface SellerRow {
  /** Where the row differs between the draft tab, the lot management page and the search. */
  look: 'draft' | 'manage' | 'search'
  /** The first id of the row's own containers (the page's navId*1000+n). */
  base: number
  /** The label of the lot's state (草稿, 已发布). */
  stateLabel: number
  /** The release time (drawn on the draft tab and in the search). */
  startTime: number
  /** The review label of a rejected lot. */
  rejection: number
  /** The review label of any other lot. */
  review: number
  /** The lot's picture, which opens step one. */
  picture: number
  /** The lot's name, which opens step one. */
  title: number
  /** The start price. */
  price: number
  /** The bid increment. */
  increase: number
  /** The tap area over the middle that opens step one. */
  editArea: number
  /** "删除", a submit. */
  remove: number
  /** "下架", a submit. */
  takeDown: number
  /** "上架", which opens step one. */
  publish: number
  /** "再次上架", which opens step one to list the lot again. */
  relist: number
}

const P_ = (c: Record<string, unknown>) => ({ path: 'row.productState', ...c })
const N_ = (c: Record<string, unknown>) => ({ path: 'row.participateNum', ...c })

export function sellerRow(r: SellerRow): Block[] {
  const edit: Common = { to: SELLER_PAGES.stepOne, urlparms: 'id' }
  const manage = r.look !== 'draft'
  const titleCut = r.look === 'draft' ? 28 : r.look === 'manage' ? 30 : 200
  const spaced = r.look === 'manage'
  // on the draft tab the review label opens step one and the rejection label does not; the
  // other pages have it the other way round
  const reviewTap = r.look === 'draft' ? edit : {}
  const rejectionTap = r.look === 'draft' ? {} : edit
  const head: Block[] = [valueLabel(r.stateLabel, 'row.productState', r.stateLabel, { cls: 'row-state' })]
  if (r.look === 'draft') head.push(text(r.startTime, '{{ row.releaseDt }} ', { cls: 'row-time' }))
  if (r.look === 'search') head.push(dateText(r.startTime, 'row.releaseDt', '[Y]年[M]月[D]日 [H]:[MI]', { cls: 'row-time' }))
  head.push(
    valueLabel(r.rejection, 'row.sysState', r.rejection, { cls: 'row-review is-rejected', show: { path: 'row.sysState', eq: -1 }, ...rejectionTap }),
    valueLabel(r.review, 'row.sysState', r.review, { cls: 'row-review', show: { path: 'row.sysState', ne: -1 }, ...reviewTap }),
  )
  return [
    container(r.base + 1, head, { cls: 'row-top' }),
    container(r.base + 2, [
      tapArea(r.editArea, { cls: 'row-edit', label: '编辑拍品', covers: [r.picture, r.title], ...edit }),
      picture(r.picture, edit),
      container(r.base + 3, [
        text(r.title, cut('row.productName', titleCut), { cls: 'lot-name', ...edit }),
        text(r.price, (spaced ? '起 拍 价 ￥' : r.look === 'search' ? '起拍价￥' : '起拍价￥') + '{{ row.price }}', { cls: 'lot-sub' }),
        text(r.increase, (spaced ? '加价幅度 ￥' : '加价幅度￥') + '{{ row.priceIncrease }}', { cls: 'lot-sub' }),
      ], { cls: 'lot-info' }),
    ], { cls: 'row-middle' }),
    container(r.base + 4, [
      button(r.remove, '删除', { cls: 'row-btn', show: P_({ lt: 99 }), tapTip: '确定删除吗?' }),
      button(r.takeDown, '下架', { cls: 'row-btn', show: [P_({ eq: 99 }), N_({ eq: 0 })] }),
      text(r.publish, '上架', { cls: 'row-btn is-main', show: [manage ? P_({ lt: 99 }) : P_({ ne: 99 }), N_({ eq: 0 })], ...edit }),
      button(r.relist, '再次上架', {
        cls: 'row-btn is-main',
        show: [P_({ eq: 99 }), N_({ gt: 0 }), { path: 'row.auctionStatus', ne: 0 }],
        to: SELLER_PAGES.stepOne,
        urlparms: 'isReissue=1,id',
      }),
    ], { cls: 'row-foot' }),
  ]
}

/**
 * The seller row of a page that lists every own lot (lot management, the search): the
 * design's ids of its two submit buttons, the page's own ids (navId*1000+n) for the rest.
 */
export function listRow(nav: number, look: 'manage' | 'search', remove: number, takeDown: number): SellerRow {
  const id = (n: number) => nav * 1000 + n
  return {
    look,
    base: id(20),
    stateLabel: id(31),
    startTime: id(32),
    rejection: id(33),
    review: id(34),
    picture: id(35),
    title: id(36),
    price: id(37),
    increase: id(38),
    editArea: id(39),
    remove,
    takeDown,
    publish: id(40),
    relist: id(41),
  }
}

/** The label lists of a seller row's value labels, by the page's look. */
export function sellerRowSources(r: SellerRow): Record<string, unknown> {
  const labels = (id: number, pairs: Array<[string, string]>) => ({
    ['block' + id]: pairs.map((p) => p[0]),
    ['block' + id + 'value']: pairs.map((p) => p[1]),
    ['block' + id + 'index']: 0,
  })
  const reviewDraft: Array<[string, string]> = [['未通过(查看原因)', '-1'], ['已通过', '99']]
  const rejectionDraft: Array<[string, string]> = [['待审核', '0'], ['审核未通过', '-1'], ['审核已通过', '99']]
  const review: Array<[string, string]> =
    r.look === 'draft' ? reviewDraft : r.look === 'manage' ? [['待审核', '0'], ['审核未通过', '-1'], ['审核已通过', '99']] : [['未审核', '0'], ['未通过', '-1'], ['已通过', '99']]
  const rejection: Array<[string, string]> = r.look === 'draft' ? rejectionDraft : [['未通过(查看原因)', '-1'], ['已通过', '99']]
  return {
    ...labels(r.stateLabel, [['草稿', '0'], ['已发布', '99']]),
    ...labels(r.rejection, rejection),
    ...labels(r.review, review),
  }
}

/** The texts every lot list page needs: the picture of a lot without one. */
export const LOT_LIST_TEXTS: Record<string, string> = { noLotPicture: designPicture(NO_LOT_PICTURE) }

/** The look of every list of the seller's lots. */
export const LOT_LIST_STYLE = `
page, .pagecontainer { background: #f4f5f7; }
${GONE_STYLE}
${EMPTY_STYLE}
.gv-rows { padding: 20upx 0 40upx; }
.gv-rows > .divblocklist { position: relative; margin: 0 24upx 20upx; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0, 0, 0, .04); overflow: hidden; }
${[579333, 579313, 579343, 579353].map((id) => `.gv-rows-${id} > .divblocklist`).join(', ')} { display: flex; padding: 24upx; cursor: pointer; }
.lot-pic { flex: none; width: 180upx; height: 180upx; border-radius: 10upx; background: #f6f6f6; object-fit: cover; }
.lot-info { flex: 1; min-width: 0; margin-left: 22upx; display: flex; flex-direction: column; gap: 8upx; }
.lot-name { font-size: 28upx; line-height: 40upx; max-height: 80upx; color: #1a1a1a; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; word-break: break-all; }
.lot-date { font-size: 24upx; color: #999; }
.lot-line { display: flex; align-items: baseline; }
.lot-price-label { font-size: 24upx; color: #e5352b; }
.lot-price { font-size: 32upx; font-weight: 700; color: #e5352b; }
.lot-sub-label, .lot-sub { font-size: 24upx; color: #999; }
.lot-word { position: absolute; right: 24upx; bottom: 24upx; padding: 4upx 16upx; border-radius: 20upx; font-size: 22upx; }
.lot-word.is-running { background: #fff4e0; color: #ff9800; }
.lot-word.is-unsold { background: #f2f2f2; color: #999; }
.row-top { display: flex; align-items: center; gap: 16upx; height: 76upx; padding: 0 24upx; border-bottom: 1px solid #f4f4f4; }
.row-state { font-size: 26upx; font-weight: 600; color: #1a1a1a; }
.row-time { flex: 1; min-width: 0; font-size: 24upx; color: #999; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.row-review { margin-left: auto; font-size: 24upx; color: #2a9d5c; }
.row-review.is-rejected { color: #e5352b; }
.row-middle { position: relative; display: flex; padding: 24upx; }
.row-middle > .lot-pic, .row-middle > .lot-info { position: relative; z-index: 1; }
.row-middle .lot-name { cursor: pointer; }
.row-edit { position: absolute; left: 0; top: 0; right: 0; bottom: 0; z-index: 0; cursor: pointer; }
.row-foot { display: flex; justify-content: flex-end; gap: 20upx; padding: 0 24upx 24upx; }
.row-foot:empty { display: none; }
.row-btn { display: flex; align-items: center; justify-content: center; min-width: 140upx; height: 60upx; padding: 0 24upx; border: 1px solid #ddd; border-radius: 30upx; background: #fff; font-size: 26upx; color: #333; line-height: 58upx; text-align: center; cursor: pointer; box-sizing: border-box; }
.row-btn.is-main { border-color: #ff9800; color: #ff9800; }
`
