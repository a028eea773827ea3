// What the shop home and its tab pages share: the three lot tabs (request, card, empty panel)
// and the shop header with its follow button. Not a page (the folder has no nav id).

import type { Block, PageDef, ParmEntry } from '../types'
import { P, load, submit, type Body } from '../request'
import { button, container, icon, image, list, richText, text } from '../blocks'
import { GONE_STYLE, NO_LOT_PICTURE, PAGED_LIST, childPage, designPicture, lit, money, pageTextPicture } from '../kit'
import { lotGridStyle } from '../catalogue/kit'

/** A lot tab of the shop home, which is also a page of its own. */
export interface ShopTab {
  /** The tab's nav id, its page's own. */
  navId: number
  /** The tab's title. */
  title: string
  /** The lot grid. */
  list: number
  /** The lots' auction state the tab asks for. */
  auctionStatus: string
  /** The field the lots are ordered by; by default the server's order (no orderField sent). */
  orderField?: string
  /** The empty-state panel, its text and its hidden picture. */
  empty: [panel: number, text: number, picture: number]
  /** What the empty tab says. */
  emptyText: string
  /** Card blocks: panel, picture, name, bids, "￥", price, "包邮", "more" glyph, "可鉴定". */
  card: [number, number, number, number, number, number, number, number, number]
}

export const SHOP_TABS: ShopTab[] = [
  {
    navId: 3124,
    title: '推荐',
    list: 593193,
    auctionStatus: '0',
    empty: [615815, 615817, 615816],
    emptyText: '还没有上架商品',
    card: [593194, 593195, 593196, 593197, 593198, 593199, 593200, 593201, 593202],
  },
  {
    navId: 3128,
    title: '截拍',
    list: 615724,
    auctionStatus: '99',
    empty: [615725, 615736, 615735],
    emptyText: '还没有截拍商品',
    card: [615726, 615727, 615728, 615729, 615730, 615731, 615732, 615733, 615734],
  },
  {
    navId: 3127,
    title: '价格',
    list: 615818,
    auctionStatus: '0',
    orderField: 'price',
    empty: [615819, 615823, 615821],
    emptyText: '还没有上架商品',
    card: [615820, 615822, 615824, 615825, 615826, 615827, 615828, 615829, 615830],
  },
]

export const shopTab = (navId: number): ShopTab => SHOP_TABS.find((t) => t.navId === navId)!

/**
 * One page of a shop's published lots, ten rows. The key is `delete`, as this list of the
 * server's API names it; no approval or period filter is sent.
 */
export function shopTabRequest(tab: ShopTab): ParmEntry {
  const parm: Body = {
    auctionStatus: lit(tab.auctionStatus),
    delete: lit('0'),
    productState: lit('99'),
    direction: lit('desc'),
    userId: P.url('userId'),
    ...(tab.orderField ? { orderField: lit(tab.orderField) } : {}),
  }
  return load(tab.navId, tab.list, 'esProduct/getList', { parm, pager: { pageSize: lit('10'), pageNo: lit('1') } }, {
    ...PAGED_LIST,
    parentId: 3123,
    operationTip: '',
    operationAfterTip: '',
    pageReturntype: '0',
    rowColumn: '2',
    urlParms: 'id',
    toObjectId: 3130,
  })
}

/** A tab's cards, two a line, each opening its lot; its empty panel while it has no rows. */
export function shopTabBlocks(tab: ShopTab): Block[] {
  const [panel, pic, name, bids, yuan, price, free, more, checked] = tab.card
  const [emptyPanel, emptyText, emptyPic] = tab.empty
  const n = tab.navId * 1000
  const card = [
    richText(panel, '', { cls: 'gone' }),
    image(pic, '{{ row.productPictures | imgUrl:gb.imgpath }}', { cls: 'lot-pic', fallback: 'blockText' + pic, fit: 'contain', label: '拍品图片' }),
    container(
      n + 1,
      [
        text(name, '{{ row.productName | sub:19 }}', { cls: 'lot-name' }),
        container(n + 2, [text(free, '包邮', { cls: 'lot-tag' }), text(checked, '可鉴定', { cls: 'lot-tag' })], { cls: 'lot-tags' }),
        container(
          n + 3,
          [container(n + 4, [text(yuan, '￥'), text(price, money('row.price'))], { cls: 'lot-price' }), text(bids, '已出价{{ row.participateNum }}次', { cls: 'lot-count' })],
          { cls: 'lot-foot' },
        ),
      ],
      { cls: 'lot-body' },
    ),
    icon(more, 'more', { lib: 'iconfont', cls: 'lot-more', label: '' }),
  ]
  const empty = [
    container(emptyPanel, [image(emptyPic, pageTextPicture(emptyPic), { cls: 'gone', label: '' }), text(emptyText, tab.emptyText, { cls: 'empty-text' })], {
      template: 1983,
      cls: 'empty-panel',
    }),
  ]
  return [list(tab.list, card, { template: 1703, cls: 'lot-grid', to: 3130, urlparms: 'id', columns: 2, empty })]
}

/** The design pictures of a tab: the lot picture shown when a lot has none, the empty picture. */
export function shopTabTexts(tab: ShopTab): Record<string, string> {
  return {
    ['blockText' + tab.card[1]]: designPicture(NO_LOT_PICTURE),
    ['blockText' + tab.empty[2]]: NO_LOT_PICTURE,
    ['blockText' + tab.empty[1]]: tab.emptyText,
  }
}

export function shopTabStyle(tab: ShopTab): string {
  return `${lotGridStyle(tab.list)}
.empty-panel { display: flex; flex-direction: column; align-items: center; padding: 120upx 0; }
.empty-panel .empty-text { font-size: 26upx; color: #b5b5b5; }
.gv-rows-${tab.list} .lot-price { display: flex; align-items: baseline; }
`
}

export const GROUND = `
page { background: #f6f6f6; }
${GONE_STYLE}
`

/** A lot tab opened as a page of its own, without the shop's header and without a title bar. */
export function shopTabPage(navId: number): PageDef {
  const tab = shopTab(navId)
  return childPage({
    navId,
    title: tab.title,
    pageData: shopTabTexts(tab),
    parmList: [shopTabRequest(tab)],
    navDataParm: { navDataType: '1', isCache: '3600' },
    blocks: shopTabBlocks(tab),
    style: `${GROUND}${shopTabStyle(tab)}
.gv-rows-${tab.list} { padding-top: 20upx; }
`,
  })
}

// ---- the shop header ------------------------------------------------------------------------

export const HEADER = 615984
export const FOLLOW = 615988
export const UNFOLLOW = 615990

/** The header's request: the shop of the owner in the URL data. */
export function headerRequest(): ParmEntry {
  return load(3123, HEADER, 'shop/getSpaceInforByUser', { userId: P.url('userId'), isLogin: lit('0') }, {
    body: {
      actionName: lit('getSpaceInforByUser'),
      actionModule: lit('shop'),
      data: { userId: P.url('userId'), isLogin: lit('0') },
      accessToken: P.token(),
      channel: P.channel(),
    },
    needPage: '0',
    returnData: 'data',
    isCache: '0',
    operationAfterTip: '0',
    rowColumn: '1',
    toObjectId: 0,
  })
}

/** Follow or stop following the shop of the tapped header row; silent, then the page reloads. */
export function followRequest(blockId: number, url: string): ParmEntry {
  return submit(3123, blockId, url, { sellUserId: P.tap('userId') }, {
    returnData: 'data',
    pageReturntype: '1',
    loginBehavior: '0',
    operationTip: '',
    operationAfterTip: '-1',
    countDown: 0,
    toObjectId: 0,
  })
}

/** The header card: avatar, name (or the default name), certification and the follow button. */
export function headerList(): Block {
  return list(
    HEADER,
    [
      image(615985, '{{ row.avatar | imgUrl:gb.imgpath:0 }}', { cls: 'shop-avatar', fallback: 'blockText615985', fit: 'cover', label: '店铺头像' }),
      container(
        3123001,
        [
          text(615986, '{{ row.spaceName | sub:15 }}', { cls: 'shop-name', show: { path: 'row.spaceName', truthy: true } }),
          text(618249, 'Gavelo小铺', { cls: 'shop-name', show: { path: 'row.spaceName', truthy: false } }),
          icon(615989, 'safety-certificate', { lib: 'iconfont', cls: 'shop-cert shop-cert-on', label: '已认证', show: { path: 'row.authState', eq: 99 } }),
          icon(617350, 'safety-certificate', { lib: 'iconfont', cls: 'shop-cert', label: '未认证', show: { path: 'row.authState', ne: 99 } }),
        ],
        { cls: 'shop-name-line' },
      ),
      text(615987, '{{ row.authentication | sub:30 }}', { cls: 'shop-auth' }),
      button(FOLLOW, '关注', { cls: 'shop-follow', show: { path: 'row.attState', eq: 0 } }),
      button(UNFOLLOW, '已关注', { cls: 'shop-follow shop-followed', show: { path: 'row.attState', eq: 1 } }),
    ],
    { template: 2093, cls: 'shop-head' },
  )
}
