// 3285 店铺订单: the orders of the seller's own shop in five tabs by state. Each tab is a child
// page (3290, 3287, 3288, 3289, 3286) whose blocks the strip draws under it; only the shown tab
// loads, ten orders at a time, and a tab keeps its rows once loaded until a pull-down or the
// ship form's return. The seller center opens it on a tab through `childNavId`.

import { tabs } from '../blocks'
import { GONE_STYLE, page, tabStripStyle, whiteBar } from '../kit'
import { SHOP } from '../shoporders/kit'
import { SHOP_EMPTY_STYLE } from '../shoporders/rows'
import { SHOP_TABS } from '../shoporders/tabs'

export default page({
  navId: SHOP.list,
  title: '店铺订单',
  pageData: Object.assign({}, ...SHOP_TABS.map((t) => t.pageData)),
  dataSource: Object.assign({}, ...SHOP_TABS.map((t) => t.dataSource)),
  // the 全部 entry stands first: its tab is the one that loads without a childNavId
  parmList: SHOP_TABS.map((t) => t.request),
  navDataParm: whiteBar('店铺订单', { ground: '#f9f9f9', autoBackButton: 'true', buttons: [] }),
  blocks: [
    tabs(
      530908,
      SHOP_TABS.map((t) => ({ navId: t.nav, title: t.title })),
      { cls: 'shop-tabs', colors: { blockMenuSelectColor: '#ff9800' } },
    ),
  ],
  style: `
page { background: #f9f9f9; }
${GONE_STYLE}
${SHOP_EMPTY_STYLE}
${tabStripStyle('shop-tabs', { sticky: 5, ink: '#333' })}
${SHOP_TABS.map((t) => t.style).join('\n')}
`,
})
