// 3354 退款详情: a refund gone back to the coin balance: the check mark and one line. The way
// back to the orders is kept out of view, as designed, so the page has no control of its own.

import { richText, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { DONE_STYLE, donePanel } from '../refund/kit'

export default page({
  navId: 3354,
  title: '退款详情',
  pageData: { blockText599845: '', blockText599846: 'fa-check', blockText599847: '已成功退回余额', blockText599848: '返回订单' },
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    isCache: '3600',
    ...titleBar('退款详情', { ground: '#ffffff', autoBackButton: 'true' }),
  },
  blocks: [
    donePanel(599845, 599846, [
      text(599847, '已成功退回余额', { cls: 'done-title' }),
      richText(599848, '返回订单', { cls: 'gone', to: 3131, toSecond: 3134 }),
    ], { template: 1752 }),
  ],
  style: `
page { background: #ffffff; }
${GONE_STYLE}
${DONE_STYLE}
`,
})
