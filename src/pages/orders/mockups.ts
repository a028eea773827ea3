// The order detail mock-ups 3311, 3313 and 3314: the order page's layout for one state each,
// bound to an order record that never arrives (they load nothing), so they show their fixed
// texts, a sample picture and the bare prefixes of their fields. Their controls only open
// other pages: the address card 3148, the chat glyph 3227, and the bottom bar's buttons.

import type { Block, Cond, PageDef } from '../types'
import { button, container, countdown, icon, image, text } from '../blocks'
import { addressCard, designPicture, fact, page, titleBar } from '../kit'
import { DETAIL_STYLE, ORDER_PAGES } from './kit'

const DATE = '[Y]-[M]-[D] [H]:[MI]:[S]'
const date = (field: string) => `{{ '${DATE}' | getNowDate:page.buyOrder.${field} }}`
const has = (field: string): Cond => ({ path: 'page.buyOrder.' + field, truthy: true })
const lacks = (field: string): Cond => ({ path: 'page.buyOrder.' + field, truthy: false })

export interface MockupSpec {
  /** The mock-up's nav id. */
  nav: number
  /** Its own name (the title bar says "订单详情"). */
  pageTitle: string
  /** The field after "拍品编号：". */
  lotNumber: 'auctionNum' | 'orderProductId'
  /** How many info lines, from the top of the list. */
  lines: number
  /** The condition of the info box. */
  infoShows: Cond
  /** The blocks of the state header. */
  head: Block[]
  /** The bottom bar's buttons. */
  bar: Block[]
  /** The condition of the bottom bar; by default it always shows. */
  barShows?: Cond
}

const LINES: Array<[string, (lot: string) => string]> = [
  ['竞拍编号：', () => '{{ page.buyOrder.orderNum }}'],
  ['拍品编号：', (lot) => `{{ page.buyOrder.${lot} }}`],
  ['成拍时间：', () => date('successDt')],
  ['开拍时间：', () => date('startDt')],
  ['付款时间：', () => date('paymentDt')],
  ['发货时间：', () => date('deliveryDt')],
  ['成交时间：', () => date('confirmDt')],
]

export function detailMockup(s: MockupSpec): PageDef {
  const b = s.nav * 1000
  return page({
    navId: s.nav,
    title: s.pageTitle,
    pageData: { ['blockText' + (b + 30)]: '' },
    statePresets: { page: { buyOrder: {} } },
    navDataParm: {
      navDataSource: '',
      needLogin: '',
      isCache: '3600',
      ...titleBar('订单详情', { color: '#606b82', textStyle: 'white', ground: '#f8f8f8' }),
    },
    blocks: [
      container(b + 1, s.head, { cls: 'state-head' }),
      addressCard(
        [b + 2, b + 3, b + 4, b + 5, b + 6, b + 7],
        { person: '{{ page.buyOrder.contactPerson | sub:8 }}', phone: '{{ page.buyOrder.contactPhone }}', address: "{{ page.buyOrder.contactAddress | sub:30:'地址：' }}" },
        { look: 'address', cls: 'address-card', to: ORDER_PAGES.addresses, label: '收货地址' },
      ),
      container(
        b + 8,
        [
          container(
            b + 9,
            [
              icon(b + 10, 'shop', { lib: 'iconfont', cls: 'shop-glyph', label: '' }),
              text(b + 11, "{{ page.buyOrder.orderFromSpaceName | sub:10:'':'>' }}", { cls: 'shop-name' }),
              // named by the page it opens, which a bar button "联系卖家" may open as well
              icon(b + 12, 'message', { lib: 'iconfont', cls: 'chat-glyph', label: '客服帮助', to: ORDER_PAGES.help }),
            ],
            { cls: 'shop-line' },
          ),
          container(
            b + 13,
            [
              image(b + 14, designPicture('upload/lot-vase-1.jpg'), { cls: 'lot-pic', fit: 'contain', label: '拍品图片' }),
              text(b + 15, '{{ item.productName | sub:35 }}', { cls: 'lot-name' }),
            ],
            { cls: 'lot-line' },
          ),
          text(b + 16, "{{ item.truePrice | sub:200:'成拍价￥':' ' }}", { cls: 'lot-price' }),
        ],
        { cls: 'panel' },
      ),
      container(
        b + 17,
        [
          fact([b + 18, b + 19, b + 20], '成拍价', "{{ page.buyOrder.moneyGoods | sub:200:'￥' }}", { look: 'money' }),
          fact([b + 21, b + 22, b + 23], '运费', "{{ page.buyOrder.freight | sub:200:'￥' }}", { look: 'money' }),
          fact([b + 24, b + 25, b + 26], '红包抵扣', '-￥20.00', { look: 'money', cls: 'gone' }),
          fact([b + 27, b + 28, b + 29], '实付', "{{ page.buyOrder.moneyTotal | sub:200:'￥' }}", { look: 'money', cls: 'money-total' }),
        ],
        { cls: 'panel' },
      ),
      container(
        b + 40,
        LINES.slice(0, s.lines).map(([label, value], i) => {
          const id = b + 41 + 3 * i
          return fact([id, id + 1, id + 2, i === 0 ? b + 70 : undefined], label, value(s.lotNumber), { look: 'info' })
        }),
        { cls: 'info-box', show: s.infoShows },
      ),
      container(b + 80, s.bar, { cls: 'bottom-bar', ...(s.barShows ? { show: s.barShows } : {}) }),
    ],
    style: MOCKUP_STYLE,
  })
}

/** A countdown of the design's header, whose deadline never arrives. */
export function headCountdown(id: number, cls = 'gone'): Block {
  return countdown(id, '{{ page.countDownTime }}', { cls })
}

export const barButton = (
  id: number,
  t: string,
  to: number,
  o: {
    /** A class added to "bar-btn"; none by default. */
    cls?: string
    /** The button's condition; by default it always shows. */
    show?: Cond
  } = {},
): Block =>
  button(id, t, { cls: 'bar-btn' + (o.cls ? ' ' + o.cls : ''), handler: 'bindtap', to, ...(o.show ? { show: o.show } : {}) })

export { has, lacks }

const MOCKUP_STYLE = `
${DETAIL_STYLE}
.state-head { position: relative; min-height: 120upx; padding: 36upx 40upx 96upx; background: #606b82; color: #fff; }
.head-line { display: flex; gap: 8upx; margin-top: 14upx; font-size: 26upx; color: rgba(255, 255, 255, .85); }
.address-card { position: relative; margin: -72upx 24upx 0; min-height: 140upx; padding: 28upx 28upx 28upx 88upx; box-sizing: border-box; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0, 0, 0, .05); cursor: pointer; }
.address-who { display: flex; justify-content: space-between; min-height: 40upx; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.address-where { margin-top: 10upx; font-size: 26upx; color: #666; }
.lot-name { flex: 1; font-size: 28upx; color: #1a1a1a; }
.money { display: flex; justify-content: space-between; height: 60upx; align-items: baseline; font-size: 26upx; color: #666; }
.bottom-bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; justify-content: flex-end; gap: 20upx; padding: 20upx 24upx calc(20upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -2upx 12upx rgba(0, 0, 0, .05); }
`
