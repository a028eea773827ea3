// 3131 我的订单: the buyer's orders in five tabs by state. Each tab is a child page (3134, 3135,
// 3136, 3137, 3670) whose blocks the strip draws under it; only the shown tab loads, ten orders
// at a time, and a tab keeps its rows once loaded until a pull-down. The Me tab opens it on a
// tab through `childNavId`; the payment success page comes back here and the list reloads.

import { tabs } from '../blocks'
import { page, whiteBar } from '../kit'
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
  navDataParm: whiteBar('我的订单', { backgroundColor: '#f8f8f8' }),
  blocks: [
    tabs(
      NAV * 1000 + 1,
      TABS.map((t) => ({ navId: t.row.nav, title: t.title })),
      { cls: 'order-tabs', colors: { blockMenuSelectColor: '#ff9800' } },
    ),
  ],
  style: `
page { background: #f8f8f8; }
.order-tabs .childNavList { position: sticky; top: 0; z-index: 5; display: flex; height: 88upx; background: #fff; border-bottom: 1px solid #f0f0f0; }
.order-tabs .childMenuNav { position: relative; flex: 1; display: flex; align-items: center; justify-content: center; font-size: 28upx; color: #333; cursor: pointer; }
.order-tabs .childMenuBar { position: absolute; bottom: 8upx; left: 50%; width: 40upx; height: 6upx; margin-left: -20upx; border-radius: 3upx; }
.order-tabs .bottom-tabarItem-select { font-weight: 600; }
`,
})
