// 3262 帐户明细: the user's bills in four tabs by kind (all, top-ups, withdrawals, receipts).
// Only the shown tab's list loads; `childNavId` names the tab shown first (the withdrawal form's
// "提现记录" opens "提现"). A row opens the bill's detail page with the bill.

import { tabs } from '../blocks'
import { page, tabStripStyle, titleBar } from '../kit'
import { BILL_STYLE, BILL_TABS, billList, billRequest, billTexts } from '../wallet/kit'

export default page({
  navId: 3262,
  title: '帐户明细',
  pageData: Object.assign({ blockText522406: '子页面组件' }, ...BILL_TABS.map(billTexts)),
  parmList: BILL_TABS.map(billRequest),
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('帐户明细', { ground: '#ffffff', backTo: '0' }) },
  blocks: [tabs(522406, BILL_TABS.map((t) => ({ navId: t.navId, title: t.title, blocks: [billList(t)] })), { cls: 'bill-tabs' })],
  style: `
${BILL_STYLE}
${tabStripStyle('bill-tabs', { sticky: 2, height: null, titleHeight: 88, line: '1px solid #f1f1f1', ink: '#999', selectedInk: '#111', bar: { width: 48, bottom: 6, color: '#ffd800' } })}
`,
})
