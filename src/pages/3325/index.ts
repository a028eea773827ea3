// 3325 3.交易已关闭: the seller's page of a closed trade, in the order-detail layout under a title
// bar of its own whose title place stays empty. A static mock-up: it posts nothing. The back
// arrow opens the shop order list on its tab 待发货; the address card opens the address list.
// The two action bars of the design (a buyer's request with "同意" and "拒绝") stay out of view.

import { button, container, icon, richText, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { pageHead, pageHeadStyle } from '../kit/head'
import { shownLabel } from '../aftersale/kit'
import { ORDER_STYLE, amountCard, factsCard, orderTexts, productCard, receiverCard, statusHeader } from '../aftersale/order'
import { requestKinds } from '../aftersale/bar'

const NAV = 3325
const PRODUCT = 3325030
const AMOUNTS = 3325050

function hiddenBar(id: number, label: number): ReturnType<typeof container> {
  return container(
    id,
    [
      text(id + 1, '买家申请'),
      shownLabel(label),
      button(id + 2, '同意'),
      button(id + 3, '拒绝'),
      richText(id + 4, '同意', { cls: 'gone' }),
      richText(id + 5, '拒绝', { cls: 'gone' }),
    ],
    { cls: 'gone' },
  )
}

export default page({
  navId: NAV,
  title: '3.交易已关闭',
  pageData: orderTexts({ product: PRODUCT, amounts: AMOUNTS }),
  dataSource: { ...requestKinds(547737), ...requestKinds(547745) },
  // the title place reads select.prolist.num, which nothing sets
  statePresets: { select: { prolist: {} } },
  inputInfoPage: ['select.prolist.num'],
  navDataParm: { navDataSource: '', needLogin: '', navDataType: '1', isCache: '3600', ...titleBar(null, { navTop: '0', ground: '#f8f8f8' }) },
  blocks: [
    pageHead(
      3325010,
      icon(547730, 'angle-left', { cls: 'cl-back', to: 3285, toSecond: 3288, label: '返回' }),
      text(547729, '{{ select.prolist.num | sub:200 }}', { cls: 'cl-title' }),
      [text(3325011, '', { cls: 'cl-line' }), icon(3325012, 'more', { lib: 'iconfont', cls: 'gone', to: -1 })],
    ),
    statusHeader(3325020, '交易已关闭'),
    receiverCard(547710, { to: 3148 }),
    productCard(PRODUCT),
    amountCard(AMOUNTS),
    factsCard(3325100, 5),
    hiddenBar(3325200, 547737),
    hiddenBar(3325210, 547745),
    richText(3325901, '此处多层叠放，需合并。', { from: 93 }),
    richText(3325902, '二期：卖家修改地址，交易关闭后显示的内容。', { from: 93 }),
  ],
  style:
    ORDER_STYLE +
    GONE_STYLE +
    pageHeadStyle('cl-back', 'cl-title', { ground: '#606b82', ink: '#fff' }) +
    `
.page-head { box-shadow: none; }
.od-head { padding-top: 24upx; }
.od-state { font-size: 44upx; }
.od-address { cursor: pointer; }
.pagecontainer { padding-bottom: 40upx; }
`,
})
