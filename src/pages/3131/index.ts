// 3131 我的订单: the buyer's orders in five tabs by state. Each tab is a child page (3134, 3135,
// 3136, 3137, 3670) whose blocks the strip draws under it; only the shown tab loads, ten orders
// at a time, and a tab keeps its rows once loaded until a pull-down. The Me tab opens it on a
// tab through `childNavId`; the payment success page comes back here and the list reloads.

import { tabs } from '../blocks'
import { page, tabStripStyle, whiteBar } from '../kit'
import { TABS, rowTexts, tab } from '../orders/kit'

const NAV = 3131

const texts = TABS.map((t) => rowTexts(t.row))

export default page({
  navId: NAV,
  title: '我的订单',
  pageData: Object.assign({}, ...texts.map((t) => t.pageData)),
  dataSource: Object.assign({}, ...texts.map((t) => t.dataSource)),
  // the 全部 entry stands first: its tab is the one that loads without a childNavId
  parmList: TABS.map((t) => tab(t.row.nav).request),
  navDataParm: whiteBar('我的订单', { ground: '#f8f8f8' }),
  blocks: [
    tabs(
      NAV * 1000 + 1,
      TABS.map((t) => ({ navId: t.row.nav, title: t.title })),
      { cls: 'order-tabs', colors: { blockMenuSelectColor: '#ff9800' } },
    ),
  ],
  style: `
page { background: #f8f8f8; }
${tabStripStyle('order-tabs', { sticky: 5, ink: '#333' })}
`,
})
