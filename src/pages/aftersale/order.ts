// The order-detail layout of the after-sale order pages (3324, 3326, 3325): order status
// header, address card, order product card, amount card, order facts card. Every value is a
// design sample of the page's texts or the current time: these pages show no order of the
// server, whatever they are handed. Each piece takes its id from the page; its parts the ids
// after it.

import type { Block, PageDef } from '../types'
import { container, icon, image, text, type Common } from '../blocks'
import { addressCard, designPicture, fact, titleBar } from '../kit'

/** The window of an order page under the native title bar, slate with a white title. */
export const ORDER_WINDOW: PageDef['navDataParm'] = {
  navDataSource: '',
  needLogin: '',
  isCache: '3600',
  ...titleBar('订单详情', { color: '#606b82', ground: '#f8f8f8', titleColor: '#ffffff', navTop: false }),
}

/** The design samples the three pages share. */
export const SAMPLE = {
  receiver: '王先生',
  phone: '138****6512',
  address: '地址：浙江省杭州市西湖区文三路 90 号东部软件园 2 号楼 501 室',
  shop: '藏珍阁古玩',
  title: '清代青花缠枝莲纹玉壶春瓶 高28厘米 品相完好 包邮',
  picture: 'upload/lot-vase-1.jpg',
  winning: '9999999',
  auctionNo: '2020091912000',
  lotNo: '1600488000123',
  amounts: { hammer: '9919.80', freight: '0.00', redEnvelope: '3.20', paid: '19.80' },
}

/** The page texts the layout reads: the shop name, the winning price, the amounts, the picture. */
export function orderTexts(ids: {
  /** The lot card (`productCard`). */
  product: number
  /** The amounts card (`amountCard`). */
  amounts: number
}): Record<string, string> {
  const p = ids.product
  const a = ids.amounts
  return {
    ['blockText' + (p + 2)]: SAMPLE.shop,
    ['blockText' + (p + 4)]: designPicture(SAMPLE.picture),
    ['blockText' + (p + 6)]: SAMPLE.winning,
    ['blockText' + (a + 3)]: SAMPLE.amounts.hammer,
    ['blockText' + (a + 6)]: SAMPLE.amounts.freight,
    ['blockText' + (a + 9)]: SAMPLE.amounts.redEnvelope,
    ['blockText' + (a + 12)]: SAMPLE.amounts.paid,
  }
}

const pd = (id: number) => `pageData.blockText${id}`

/** The slate band at the top with the state text; `extra` goes under the text. */
export function statusHeader(id: number, state: string, extra: Block[] = []): Block {
  return container(id, [text(id + 1, state, { cls: 'od-state' }), ...extra], { cls: 'od-head', to: 0 })
}

/** The receiver's address card (a sample); `o.to` where the card opens the address list. */
export function receiverCard(id: number, o: Common = {}): Block {
  return addressCard(
    [id, id + 1, id + 2, id + 3, id + 4, id + 5],
    { person: SAMPLE.receiver, phone: SAMPLE.phone, address: SAMPLE.address },
    // the design's pin here is named by its glyph
    { look: 'od', pin: { label: undefined }, to: 0, ...o, cls: 'od-card od-address' },
  )
}

/** The lot as won: the shop line (its customer-service icon hidden), picture, title and price. */
export function productCard(id: number): Block {
  return container(
    id,
    [
      container(
        id + 1,
        [
          icon(id + 7, 'shop', { lib: 'iconfont', cls: 'od-shop-icon' }),
          text(id + 2, `{{ ${pd(id + 2)} | sub:200:'':'>' }}`, { cls: 'od-shop' }),
          // the customer-service link of the design, kept out of view
          icon(id + 3, 'message', { lib: 'iconfont', cls: 'gone', to: 3227 }),
        ],
        { cls: 'od-shop-line', to: 0 },
      ),
      image(id + 4, designPicture(SAMPLE.picture), { cls: 'od-pic', fit: 'contain', label: '拍品图片' }),
      text(id + 5, SAMPLE.title, { cls: 'od-title' }),
      text(id + 6, `{{ ${pd(id + 6)} | sub:200:'成功竞拍价￥':' ' }}`, { cls: 'od-win' }),
    ],
    { cls: 'od-card od-product', to: 0 },
  )
}

function amountRow(id: number, label: string, prefix: string, o: Common = {}): Block {
  return container(
    id,
    [text(id + 1, label, { cls: 'od-amount-label' }), text(id + 2, `{{ ${pd(id + 2)} | sub:200:'${prefix}' }}`, { cls: 'od-amount' })],
    { ...o, cls: 'od-amount-row' + (o.cls ? ' ' + o.cls : '') },
  )
}

/** The amounts, shown as their page texts stand; the red-envelope row stays out of view. */
export function amountCard(id: number): Block {
  return container(
    id,
    [
      amountRow(id + 1, '成拍价', '￥'),
      amountRow(id + 4, '运费', '￥'),
      amountRow(id + 7, '红包抵扣', '-￥', { cls: 'gone' }),
      amountRow(id + 10, '实付', '￥', { cls: 'is-paid' }),
    ],
    { cls: 'od-card od-amounts', to: 0 },
  )
}

const NOW = "'now'"
const FACT_LOOK = { look: 'od-fact' }
const FORMAT = '[Y]-[M]-[D] [H]:[MI]:[S]'

/** The fact rows after the two numbers, in order; each shows the current time. */
export const TIME_ROWS = ['成拍时间：', '开拍时间：', '付款时间：', '发货时间：', '成交时间：'] as const

/** The order facts: the auction and lot numbers, then `times` rows of the current time. */
export function factsCard(id: number, times: number): Block {
  return container(
    id,
    [
      fact([id + 10, id + 11, id + 12, id + 13], '竞拍编号：', SAMPLE.auctionNo, FACT_LOOK),
      fact([id + 20, id + 21, id + 22], '拍品编号：', SAMPLE.lotNo, FACT_LOOK),
      ...TIME_ROWS.slice(0, times).map((label, i) => {
        const rid = id + 30 + 10 * i
        return fact([rid, rid + 1, rid + 2], label, NOW, { ...FACT_LOOK, date: FORMAT })
      }),
    ],
    { cls: 'od-card od-facts', to: 0 },
  )
}

/** The look of the layout (upx; scoped to the page). */
export const ORDER_STYLE = `
page { background: #f8f8f8; }
.od-head { background: #606b82; color: #fff; padding: 36upx 40upx 96upx; }
.od-state { font-size: 36upx; font-weight: 700; }
.od-card { position: relative; margin: 0 24upx 20upx; padding: 26upx 28upx; background: #fff; border-radius: 16upx; box-shadow: 0 4upx 16upx rgba(0,0,0,.04); }
.od-head + .od-card { margin-top: -64upx; }
.od-address { display: grid; grid-template-columns: 48upx minmax(0, 1fr); gap: 8upx 16upx; align-items: center; }
.od-pin { grid-row: span 2; width: 40upx; height: 40upx; color: #3ecdb5; font-size: 40upx; }
.od-who { display: flex; justify-content: space-between; gap: 16upx; font-size: 30upx; font-weight: 600; color: #222; }
.od-phone { font-weight: 400; color: #555; }
.od-where { font-size: 26upx; line-height: 38upx; color: #666; }
.od-product { display: grid; grid-template-columns: 180upx minmax(0, 1fr); grid-template-areas: "shop shop" "pic title" "pic win"; gap: 16upx 22upx; }
.od-shop-line { grid-area: shop; display: flex; align-items: center; gap: 10upx; font-size: 28upx; color: #222; }
.od-shop-icon { width: 34upx; height: 34upx; color: #606b82; font-size: 34upx; }
.od-pic { grid-area: pic; width: 180upx; height: 180upx; border-radius: 12upx; background: #f4f4f4; object-fit: contain; }
.od-title { grid-area: title; font-size: 28upx; line-height: 40upx; max-height: 80upx; overflow: hidden; color: #222; }
.od-win { grid-area: win; align-self: end; justify-self: end; font-size: 26upx; color: #e5352b; }
.od-amount-row { display: flex; justify-content: space-between; align-items: baseline; font-size: 26upx; line-height: 56upx; color: #666; }
.od-amount-row.is-paid .od-amount-label { font-weight: 700; color: #222; }
.od-amount-row.is-paid .od-amount { font-size: 34upx; font-weight: 700; color: #ff6a00; }
.od-fact { display: flex; align-items: center; font-size: 24upx; line-height: 52upx; color: #888; }
.od-fact-label { flex: none; width: 150upx; }
.od-fact-value { flex: 1; min-width: 0; color: #555; }
.od-fact-copy { flex: none; padding: 0 18upx; border: 1px solid #ccc; border-radius: 20upx; line-height: 36upx; font-size: 22upx; color: #666; }
.norecord-w { display: none; }
`
