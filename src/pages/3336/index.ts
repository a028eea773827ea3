// 3336 退款申请提交成功: the end of an application by WeChat as designed: "提交成功" and the
// advice to settle it with the seller over WeChat. No title bar and no way out but the system
// back; "查看订单" opens the orders on their "全部" tab (the design named the tab, not the page).

import { richText, text } from '../blocks'
import { page, titleBar } from '../kit'
import { DONE_STYLE, donePanel } from '../refund/kit'

export default page({
  navId: 3336,
  title: '退款申请提交成功',
  pageData: { blockText559730: 'fa-check', blockText559731: '提交成功', blockText559734: '提示您去微信和卖家沟通解决', blockText559733: '查看订单' },
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('退款申请提交成功', { navTop: '0' }) },
  blocks: [
    donePanel(559723, 559730, [
      text(559731, '提交成功', { cls: 'done-title' }),
      text(559734, '提示您去微信和卖家沟通解决', { cls: 'done-note' }),
      richText(559733, '查看订单', { cls: 'done-btn', to: 3131, toSecond: 3134 }),
    ]),
    richText(580572, '出口：返回上一页、回到首页、查看订单', { from: 93 }),
  ],
  style: `
page { background: #ffffff; }
${DONE_STYLE}
`,
})
