// 3326 订单详情: a return on its way back to the seller, in the order-detail layout: the time
// left until receipt is confirmed on its own (a design date long past, so "00:00:00"), the
// return's latest tracking event, the order, and the links "退货物流" (delivery progress) and
// "确认收货" (the seller's receipt page). A static mock-up: it posts nothing and hands nothing on.
// Its bar is drawn above the cards, which leave room for it below the last one.

import { container, countdown, icon, richText, text } from '../blocks'
import { GONE_STYLE, page } from '../kit'
import { ORDER_STYLE, ORDER_WINDOW, amountCard, factsCard, orderTexts, productCard, receiverCard, statusHeader } from '../aftersale/order'
import { BAR_STYLE } from '../aftersale/bar'

const NAV = 3326
const COUNTDOWN = 547752
const PRODUCT = 3326030
const AMOUNTS = 3326050
const DELIVERY = 3151
// the design's deadline, also the text the countdown shows until it first runs; the countdown
// reads it from here, as the text it writes must not become its own deadline
const DEADLINE = '2020-9-19 12:00:00'

export default page({
  navId: NAV,
  title: '2.买家退货中',
  pageData: {
    ...orderTexts({ product: PRODUCT, amounts: AMOUNTS }),
    ['blockText' + COUNTDOWN]: DEADLINE,
  },
  navDataParm: ORDER_WINDOW,
  blocks: [
    statusHeader(3326010, '买家已退货', [
      container(
        3326012,
        [
          text(3326013, '还剩'),
          countdown(COUNTDOWN, DEADLINE, { cls: 'rt-count' }),
          text(3326014, '自动确认收货'),
        ],
        { cls: 'rt-left' },
      ),
    ]),
    container(
      3326020,
      [
        icon(3326021, 'truck', { cls: 'rt-truck' }),
        container(
          3326022,
          [text(3326023, '【杭州市】您的退货包裹已到达杭州转运中心，正在发往下一站', { cls: 'rt-event' }), text(3326024, '2020年9月16日 14:32:08', { cls: 'rt-time' })],
          { cls: 'rt-track' },
        ),
        icon(3326025, 'angle-right', { cls: 'rt-arrow' }),
      ],
      { cls: 'od-card rt-logistics', to: DELIVERY },
    ),
    receiverCard(3326040),
    productCard(PRODUCT),
    amountCard(AMOUNTS),
    container(3326070, [text(3326071, '支付方式'), text(3326072, '余额支付', { cls: 'rt-pay' })], { cls: 'od-card rt-payment', to: 0 }),
    factsCard(3326100, 4),
    container(
      3326200,
      [
        container(
          3326201,
          [
            richText(3326202, '退货物流', { cls: 'bar-btn is-plain', to: DELIVERY }),
            richText(3326203, '确认收货', { cls: 'bar-btn is-main', to: 3187 }),
          ],
          { cls: 'bar-btns' },
        ),
      ],
      { cls: 'bar', to: 0 },
    ),
    richText(3326901, '需插入实时物流信息；二期加入取消订单功能，显示快递公司与运单号。', { from: 93 }),
    richText(3326902, '竞拍编号即订单号，拍品编号为拍品的编号。', { from: 93 }),
  ],
  style:
    ORDER_STYLE +
    BAR_STYLE +
    GONE_STYLE +
    `
.od-head + .od-card { margin-top: -64upx; }
.rt-left { display: flex; align-items: baseline; gap: 8upx; margin-top: 14upx; font-size: 26upx; opacity: .95; }
.rt-count { color: #ffb74d; font-weight: 700; font-variant-numeric: tabular-nums; }
.rt-logistics { display: flex; align-items: center; gap: 20upx; cursor: pointer; }
.rt-truck { flex: none; width: 44upx; height: 44upx; color: #3ecdb5; }
.rt-track { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 6upx; }
.rt-event { font-size: 26upx; line-height: 36upx; color: #2f7de1; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.rt-time { font-size: 22upx; color: #b0b0b0; }
.rt-arrow { flex: none; width: 32upx; height: 32upx; color: #c0c0c0; }
.rt-payment { display: flex; justify-content: space-between; font-size: 26upx; color: #666; }
.rt-pay { color: #222; }
.bar-btns { margin-top: 0; }
.bar-btn { display: flex; align-items: center; justify-content: center; cursor: pointer; }
`,
})
