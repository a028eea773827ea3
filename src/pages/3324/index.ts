// 3324 订单详情: a buyer's after-sale request on one order, in the order-detail layout, with
// "同意" and "拒绝". A static mock-up: it shows the design's samples, not the order it is
// handed, and posts nothing; the buttons do nothing, as the server API has no action to answer
// a request. The design's "已同意" panel stays out of view, as nothing was agreed.

import { button, container, icon, richText, text } from '../blocks'
import { GONE_STYLE, page } from '../kit'
import { shownLabel } from '../aftersale/kit'
import { ORDER_STYLE, ORDER_WINDOW, amountCard, factsCard, orderTexts, productCard, receiverCard, statusHeader } from '../aftersale/order'
import { BAR_STYLE, requestKinds } from '../aftersale/bar'

const NAV = 3324
const PRODUCT = 3324030
const AMOUNTS = 3324050

export default page({
  navId: NAV,
  title: '1.买家申请关闭...',
  pageData: orderTexts({ product: PRODUCT, amounts: AMOUNTS }),
  dataSource: { ...requestKinds(547612), ...requestKinds(546269) },
  navDataParm: ORDER_WINDOW,
  blocks: [
    statusHeader(3324010, '已付款 待发货'),
    receiverCard(3324020),
    productCard(PRODUCT),
    amountCard(AMOUNTS),
    factsCard(3324100, 5),
    container(
      3324200,
      [
        container(3324201, [text(3324202, '买家申请', { cls: 'bar-ask' }), shownLabel(547612, { cls: 'bar-ask' })], { cls: 'bar-ask-line' }),
        container(
          3324203,
          [
            button(547620, '拒绝', { cls: 'bar-btn is-plain' }),
            button(547616, '同意', { cls: 'bar-btn is-main' }),
            richText(3324204, '同意', { cls: 'gone' }),
            richText(3324205, '拒绝', { cls: 'gone' }),
          ],
          { cls: 'bar-btns' },
        ),
      ],
      { cls: 'bar', to: 0 },
    ),
    container(
      3324300,
      [richText(3324301, '', { from: 87 }), icon(548749, 'check', { lib: 'iconfont' }), button(548748, '已同意')],
      { cls: 'gone' },
    ),
    container(
      546264,
      [
        text(3324401, '买家申请'),
        shownLabel(546269),
        button(546270, '同意'),
        button(546271, '拒绝'),
        richText(3324402, '同意', { cls: 'gone' }),
        richText(3324403, '拒绝', { cls: 'gone' }),
      ],
      { cls: 'gone' },
    ),
    richText(3324901, '订单信息由多层叠成，应合为一组。', { from: 93 }),
    richText(3324902, '二期：卖家可修改收货地址。', { from: 93 }),
    richText(3324903, '点击同意或拒绝后弹出提示，2s后自动消失，页面跳转至售后列表。', { from: 93 }),
  ],
  style: ORDER_STYLE + BAR_STYLE + GONE_STYLE,
})

