// What the seller's pages share: their title bar, the shop's own record, the upload entries,
// the lists of the seller's lots (the four lot state tabs, which are pages of their own as
// well, the lot management page and the lot search draw them with their own block ids), the
// one-field shop editors and the looks of all of them. Not a page (the folder has no nav id).

import type { Block, NavDataParm, ParmEntry, PageDef } from '../types'
import { P, envelope, load, nodes, submit, type Body } from '../request'
import { button, container, dateText, image, list, tapArea, text, textArea, valueLabel, type Common } from '../blocks'
import { EMPTY_STYLE, GONE_STYLE, PRIMARY_BUTTON_STYLE, designPicture, emptyPanel, lit, money, page, whiteBar } from '../kit'

export const NAV = {
  center: 3175,
  stepOne: 3205,
  stepTwo: 3417,
  published: 3249,
  states: 3208,
  manage: 3226,
  search: 3393,
  shopSettings: 3183,
  certification: 3680,
  lot: 3130,
} as const

/** The design picture of a lot without pictures. */
export const NO_LOT_PICTURE = 'upload/lot-none.jpg'
/** The design picture of a shop without an icon. */
export const NO_SHOP_PICTURE = 'upload/shop-default.png'

// ---- requests -----------------------------------------------------------------------------

/** The page record of the seller's own shop pages: the token's shop ({isLogin "1", userId "0"}). */
export function ownShopRecord(extra: Body = {}, opts: Omit<NavDataParm, 'navDataSource' | 'parmArr'> = {}): NavDataParm {
  const url = 'shop/getSpaceInforByUser'
  return {
    navDataSource: url,
    navDataType: '2',
    parmArr: nodes(envelope(url, { isLogin: lit('1'), userId: lit('0'), ...extra }, { source: false, dev: false }), url),
    returnData: 'data',
    isCache: '0',
    needLogin: '',
    ...opts,
  }
}

/** One page of the seller's own lots: the filters in `parm`, ten rows a page. */
export function lotListRequest(navId: number, listId: number, parm: Body, o: { parentId?: number; countless?: boolean; pagerFirst?: boolean; toObjectId?: number } = {}): ParmEntry {
  const pager: Body = o.countless ? { needQueryCount: lit('false'), pageSize: lit('10'), pageNo: lit('1') } : { pageSize: lit('10'), pageNo: lit('1') }
  const data: Body = o.pagerFirst ? { pager, parm } : { parm, pager }
  return load(navId, listId, 'product/getList', data, {
    parentId: o.parentId ?? 0,
    returnData: 'data.list',
    needPage: '1',
    pageIndex: 'pageNo',
    isCache: '0',
    pageReturntype: '0',
    operationAfterTip: '',
    ...(o.toObjectId ? { toObjectId: o.toObjectId } : {}),
  })
}

/** The row buttons' submits: the delete of a draft (the row leaves) and the take-down (a reload). */
export function rowSubmits(navId: number, deleteId: number, takeDownId: number, parentId = 0): ParmEntry[] {
  const row = { id: P.tap('id') }
  return [
    submit(navId, deleteId, 'lot/deleteCompletely', row, {
      parentId,
      returnData: 'data',
      isCache: '0',
      loginBehavior: '0',
      countDown: 0,
      loadingState: '0',
      operationTip: '确定删除吗?',
      pageReturntype: '7',
      toObjectId: 0,
    }),
    submit(navId, takeDownId, 'lot/productState', row, {
      parentId,
      returnData: 'data',
      isCache: '0',
      loginBehavior: '0',
      countDown: 0,
      loadingState: '1',
      pageReturntype: '1',
      toObjectId: 0,
    }),
  ]
}

// ---- the lot rows ---------------------------------------------------------------------------

const firstPicture = "{{ row.productPictures | imgUrl:gb.imgpath }}"
const picture = (id: number, o: Common = {}): Block =>
  image(id, firstPicture, { cls: 'lot-pic', fallback: 'noLotPicture', fit: 'cover', label: '', ...o })
const cut = (path: string, n: number) => `{{ ${path} | sub:${n} }}`

/** A row of the running, closed and unsold lists: the whole card opens the lot. */
export interface PlainRow {
  variant: 'running' | 'closed' | 'unsold'
  /** picture, date, title, price label, price, state word (the ids of the design). */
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
  stateLabel: number
  startTime: number
  rejection: number
  review: number
  picture: number
  title: number
  price: number
  increase: number
  editArea: number
  remove: number
  takeDown: number
  publish: number
  relist: number
}

const P_ = (c: Record<string, unknown>) => ({ path: 'row.productState', ...c })
const N_ = (c: Record<string, unknown>) => ({ path: 'row.participateNum', ...c })

export function sellerRow(r: SellerRow): Block[] {
  const edit: Common = { to: NAV.stepOne, urlparms: 'id' }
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
      tapArea(r.editArea, { cls: 'row-edit', label: '编辑拍品', ...edit }),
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
        to: NAV.stepOne,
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

// ---- the lot state tabs ---------------------------------------------------------------------

export interface LotTab {
  nav: number
  title: string
  listId: number
  emptyId: number
  /** What the empty tab says. */
  empty: string
  parm: Body
  countless?: boolean
  row: PlainRow | SellerRow
}

export const DRAFT_ROW: SellerRow = {
  look: 'draft',
  base: 3212010,
  stateLabel: 616560,
  startTime: 616562,
  rejection: 616565,
  review: 618663,
  picture: 616561,
  title: 616567,
  price: 616568,
  increase: 616564,
  editArea: 616558,
  remove: 616557,
  takeDown: 616559,
  publish: 616566,
  relist: 618664,
}

export const LOT_TABS: LotTab[] = [
  {
    nav: 3207,
    title: '竞拍中',
    listId: 579333,
    emptyId: 617056,
    empty: '没有竞拍中的拍品',
    parm: { auctionStatus: lit('0'), deleted: lit('0'), productState: lit('99') },
    row: { variant: 'running', base: 3207010, ids: [579335, 579336, 579337, 579339, 579340, 579342, 616573, 616574] },
  },
  {
    nav: 3209,
    title: '已截拍',
    listId: 579313,
    emptyId: 618952,
    empty: '没有已截拍的拍品',
    parm: { deleted: lit('0'), auctionStatus: lit('99') },
    row: { variant: 'closed', base: 3209010, ids: [579315, 579316, 579317, 579319, 579320, 579322] },
  },
  {
    nav: 3210,
    title: '已流拍',
    listId: 579343,
    emptyId: 618955,
    empty: '没有已流拍的拍品',
    parm: { productState: lit('99'), deleted: lit('0'), auctionStatus: lit('-1') },
    row: { variant: 'unsold', base: 3210010, ids: [579345, 579346, 579347, 579349, 579350, 579352] },
  },
  {
    nav: 3212,
    title: '草稿',
    listId: 616553,
    emptyId: 618967,
    empty: '没有草稿',
    parm: { productState: lit('0'), deleted: lit('0') },
    countless: true,
    row: DRAFT_ROW,
  },
]

const isSellerRow = (r: PlainRow | SellerRow): r is SellerRow => 'look' in r

/** A tab's entries: its list, and on the draft tab the row buttons' submits. */
export function lotTabEntries(t: LotTab): ParmEntry[] {
  const entries = [lotListRequest(t.nav, t.listId, t.parm, { parentId: NAV.states, countless: t.countless, toObjectId: isSellerRow(t.row) ? 0 : NAV.lot })]
  if (isSellerRow(t.row)) entries.push(...rowSubmits(t.nav, t.row.remove, t.row.takeDown, NAV.states))
  return entries
}

/**
 * A tab's list, which draws the tab's empty panel once the list answered with no rows, and the
 * list's failure notice when its first page failed.
 */
export function lotTabBlocks(t: LotTab): Block[] {
  const row = isSellerRow(t.row) ? sellerRow(t.row) : plainRow(t.row)
  const rowOpts: Common = isSellerRow(t.row) ? {} : { to: NAV.lot, urlparms: 'id' }
  return [
    list(t.listId, row, {
      cls: `lot-list ${isSellerRow(t.row) ? 'seller-rows' : 'plain-rows'}`,
      navId: t.nav,
      empty: emptyPanel(t.emptyId, t.empty, t.nav, t.listId, 'gavel'),
      ...rowOpts,
    }),
  ]
}

export function lotTabSources(t: LotTab): Record<string, unknown> {
  return isSellerRow(t.row) ? sellerRowSources(t.row) : {}
}

/** One lot state tab as a page of its own: no title bar, its own list. */
export function lotTabPage(nav: number): PageDef {
  const t = LOT_TABS.find((x) => x.nav === nav)
  if (!t) throw new Error('no lot state tab ' + nav)
  return page({
    navId: t.nav,
    title: t.title,
    pageData: LOT_LIST_TEXTS,
    dataSource: lotTabSources(t),
    parmList: lotTabEntries(t),
    navDataParm: { navDataSource: '', needLogin: '', isCache: '0', navTop: '0', navigationBarTitleText: t.title, backgroundColor: '#f4f5f7' },
    blocks: lotTabBlocks(t),
    style: LOT_LIST_STYLE,
  })
}

// ---- the one-field shop editors --------------------------------------------------------------

export interface Editor {
  nav: number
  title: string
  area: number
  button: number
  field?: 'spaceName' | 'spaceDescrip' | 'spaceKeywords'
  placeholder: string
  maxlength: number
  buttonText?: string
}

/** One shop field in a text area, saved alone; a save goes back and the settings page reloads. */
export function editorPage(e: Editor): PageDef {
  const field = e.field
  const data: Body = field === 'spaceName' ? { userId: lit('0'), spaceName: P.form(field) } : field ? { [field]: P.form(field), userId: lit('0') } : {}
  return page({
    navId: e.nav,
    title: e.title,
    inputInfoPage: field ? ['page.' + field] : [],
    parmList: field
      ? [
          submit(e.nav, e.button, 'shop/updateSpaceInforByUser', data, {
            body: { actionName: lit('updateSpaceInforByUser'), actionModule: lit('shop'), data, accessToken: P.token(), channel: P.channel() },
            parentId: NAV.shopSettings,
            returnData: 'data',
            pageReturntype: '1',
            toObjectId: -1,
            loginBehavior: '0',
            operationTip: '',
            operationAfterTip: '0',
            loadingState: '0',
            countDown: 0,
            isCache: '0',
          }),
        ]
      : [],
    navDataParm: { ...whiteBar(e.title), ...ownShopRecord() },
    blocks: [
      container(e.nav * 1000 + 1, [textArea(e.area, field ?? '', { cls: 'editor', placeholder: e.placeholder, maxlength: e.maxlength, label: e.title })], { cls: 'editor-card' }),
      // "完成" of an editor without a field saves nothing: a plain button that goes back
      button(e.button, e.buttonText ?? '保存修改', { cls: field ? 'btn-primary save' : 'btn-done save', to: -1 }),
    ],
    style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${PRIMARY_BUTTON_STYLE}
${PRIMARY_BUTTON_STYLE.replace(/\.btn-primary/g, '.btn-done')}
.editor-card { margin: 0 24upx; padding: 24upx 28upx; border-radius: 16upx; background: #fff; }
.editor { width: 100%; min-height: 200upx; border: none; outline: none; resize: none; font: inherit; font-size: 30upx; line-height: 44upx; color: #1a1a1a; background: transparent; }
.editor::placeholder { color: #b5b5b5; }
.save { width: calc(100% - 64upx); margin: 56upx 32upx 0; font-size: 32upx; }
`,
  })
}

// ---- looks ------------------------------------------------------------------------------------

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
