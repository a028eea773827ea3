// The mock-ups of the seller's order page (3319 to 3323): fixed samples in the order page's
// panels, the current time in their time rows, nothing loaded.

import type { Block, NavDataParm, PageDef } from '../types'
import { button, container, countdown, icon, image, richText, text } from '../blocks'
import { addressCard, designPicture, fact, page, titleBar, type TitleBarOptions } from '../kit'
import { SHOP } from './kit'
import { DETAIL_FACT, DETAIL_MONEY, SELLER_DETAIL_STYLE } from './detail'

/** The texts of a mock-up's fixed address, lot and money: design samples of our own. */
export const SAMPLE = {
  person: '周小拍',
  phone: '138****8001',
  address: '浙江省杭州市西湖区 文三路199号创业大厦5楼',
  shop: '小林的拍卖铺',
  lot: '康熙青花 山水笔筒 旧藏老件',
  picture: 'upload/lot-vase-1.jpg',
  orderNum: '202614010402',
  lotNum: '402',
  hammer: '360.00',
  freight: '0.00',
}

/** The fixed panels every mock-up shows: the address, the lot, the money. Ids from `b`. */
export function mockupPanels(
  b: number,
  o: {
    /** The address card. */
    address: number
    /** The lot panel. */
    lot: number
    /** The money panel. */
    money: number
    /** The address card's pin. */
    pin: number
    /** The shop glyph of the lot panel. */
    shopGlyph: number
    /** The design's chat glyph, kept out of view. */
    chat: number
    /** The lot's picture. */
    picture: number
    /** The lead-in of the price under the lot. */
    price: string
  },
): Block[] {
  return [
    addressCard([o.address, o.pin, b + 2, b + 3, b + 4, b + 5], { person: SAMPLE.person, phone: SAMPLE.phone, address: '地址：' + SAMPLE.address }, { look: 'sd', cls: 'sd-address is-static' }),
    container(
      o.lot,
      [
        container(
          b + 7,
          [
            icon(o.shopGlyph, 'shop', { lib: 'iconfont', cls: 'sd-shop-glyph', label: '' }),
            text(b + 8, SAMPLE.shop + '>', { cls: 'sd-shop' }),
            // the design's message glyph stays out of view
            icon(o.chat, 'message', { lib: 'iconfont', cls: 'gone', label: '', to: SHOP.help }),
          ],
          { cls: 'sd-shop-line' },
        ),
        container(
          b + 9,
          [image(o.picture, designPicture(SAMPLE.picture), { cls: 'sd-pic', fit: 'contain', label: '拍品图片' }), text(b + 10, SAMPLE.lot, { cls: 'sd-name' })],
          { cls: 'sd-lot' },
        ),
        text(b + 11, o.price + SAMPLE.hammer + ' ', { cls: 'sd-price' }),
      ],
      { cls: 'sd-panel' },
    ),
    container(
      o.money,
      [
        fact([b + 12, b + 13, b + 14], '成拍价', '￥' + SAMPLE.hammer, DETAIL_MONEY),
        fact([b + 15, b + 16, b + 17], '运费', '￥' + SAMPLE.freight, DETAIL_MONEY),
        fact([b + 18, b + 19, b + 20], '红包抵扣', '-￥20.00', { ...DETAIL_MONEY, cls: 'gone' }),
        fact([b + 21, b + 22, b + 23], '实付', '￥' + SAMPLE.hammer, { ...DETAIL_MONEY, cls: 'is-paid' }),
      ],
      { cls: 'sd-panel' },
    ),
  ]
}

/** The mock-ups' order facts: the sample numbers, then a row of the current time for each label. */
export function mockupFacts(b: number, box: number, copy: number, timeLabels: string[], timeIds: number[] = []): Block {
  return container(
    box,
    [
      fact([b + 31, b + 32, b + 33, copy], '竞拍编号：', SAMPLE.orderNum, DETAIL_FACT),
      fact([b + 34, b + 35, b + 36], '拍品编号：', SAMPLE.lotNum, DETAIL_FACT),
      ...timeLabels.map((label, i) => fact([b + 40 + 3 * i, b + 41 + 3 * i, timeIds[i] ?? b + 42 + 3 * i], label, "'now'", { ...DETAIL_FACT, date: '[Y]-[M]-[D] [H]:[MI]:[S]' })),
    ],
    { cls: 'sd-facts' },
  )
}

/** A mock-up page's settings: the slate title bar, nothing loaded. */
export function mockupSettings(
  title = '订单详情',
  o: {
    /** false: the title bar's text style and title colour are left to the host; default true, white. */
    titleColor?: boolean
    /** '0': no native title bar; default the native bar. */
    navTop?: '0'
  } = {},
): NavDataParm {
  const ink: TitleBarOptions = o.titleColor === false ? {} : { textStyle: 'white', titleColor: '#ffffff' }
  return {
    navDataSource: '',
    needLogin: '',
    isCache: '3600',
    navDataType: '1',
    ...titleBar(title, { color: '#606b82', ground: '#f8f8f8', ...ink, ...(o.navTop ? { navTop: o.navTop } : {}) }),
  }
}

/** How one mock-up of the seller's order page differs from the others; ids are the design's. */
export interface SellerMockup {
  /** The mock-up's nav id. */
  nav: number
  /** Its own name. */
  pageTitle: string
  /** Its settings (`mockupSettings`). */
  settings: NavDataParm
  /** Blocks above the banner (3319's own head bar); none by default. */
  head?: Block[]
  /** The slate banner: its id, the state line's id and text, the deadline line (none by default; `timerShown` false keeps it out of view). */
  banner: { id: number; state: [id: number, text: string]; timer?: Block; timerShown: boolean }
  /** A panel between the banner and the address (3320's courier event); none by default. */
  courier?: Block
  /** The ids of the fixed panels (`mockupPanels`). */
  panels: { address: number; pin: number; lot: number; shopGlyph: number; chat: number; picture: number; money: number }
  /** The payment method panel's id, where the mock-up has one; none by default. */
  payment?: number
  /** The order facts (`mockupFacts`): the box, the copy mark, the labels of the time rows and their value ids. */
  facts: { box: number; copy: number; labels: string[]; times: number[] }
  /** The bottom bar: its id, its buttons, and `hidden` (default false) to keep it out of view. */
  bar: { id: number; buttons: Block[]; hidden?: boolean }
  /** The design's notes, hidden rich texts. */
  notes: number[]
  /** The page texts; default {}. */
  pageData?: Record<string, string>
  /** Page-record paths copied into the form; default []. */
  inputInfoPage?: string[]
  /** Initial state fields; none by default. */
  statePresets?: Record<string, unknown>
}

/** A mock-up of the seller's order page: fixed samples, the current time in its time rows. */
export function sellerMockup(m: SellerMockup): PageDef {
  const b = m.nav * 1000
  return page({
    navId: m.nav,
    title: m.pageTitle,
    pageData: m.pageData ?? {},
    ...(m.inputInfoPage ? { inputInfoPage: m.inputInfoPage } : {}),
    ...(m.statePresets ? { statePresets: m.statePresets } : {}),
    navDataParm: m.settings,
    blocks: [
      ...(m.head ?? []),
      container(m.banner.id, [text(m.banner.state[0], m.banner.state[1], { cls: 'sd-state' }), ...(m.banner.timer ? [m.banner.timer] : [])], { cls: 'sd-banner' }),
      ...(m.courier ? [m.courier] : []),
      ...mockupPanels(b, { ...m.panels, price: '成功竞拍价￥' }),
      ...(m.payment !== undefined
        ? [container(m.payment, [fact([b + 24, b + 25, b + 26], '支付方式', '余额支付', DETAIL_MONEY)], { cls: 'sd-panel' })]
        : []),
      mockupFacts(b, m.facts.box, m.facts.copy, m.facts.labels, m.facts.times),
      container(m.bar.id, m.bar.buttons, { cls: m.bar.hidden ? 'gone' : 'sd-bar' }),
      ...m.notes.map((id) => richText(id, '', { cls: 'gone', from: 93 })),
    ],
    style: SELLER_DETAIL_STYLE,
  })
}

/** The banner's deadline line of a mock-up: its countdown reads a past sample, so it shows 00:00:00. */
export function mockupTimer(id: number, lead: number, clock: number, tip: number, tipText: string, shown: boolean): Block {
  return container(
    id,
    [text(lead, '还剩'), countdown(clock, `{{ pageData.blockText${clock} }}`, { cls: 'sd-countdown' }), text(tip, tipText)],
    { cls: shown ? 'sd-timer' : 'gone' },
  )
}

/** A bar button of a mock-up; it opens its page with nothing handed on. */
export const mockupButton = (
  id: number,
  t: string,
  to: number | undefined,
  o: {
    /** The button stays out of view; default false. */
    hidden?: boolean
    /** The bar's main button, drawn in the brand colour; default false. */
    main?: boolean
  } = {},
): Block =>
  button(id, t, { cls: o.hidden ? 'gone' : o.main ? 'sd-btn is-main' : 'sd-btn', handler: 'bindtap', ...(to === undefined ? {} : { to }) })

/** A past sample deadline of a mock-up's countdown. */
export const PAST_DEADLINE = '2020-09-18 10:00:00'
