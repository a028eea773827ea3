// 3208 拍品状态: the seller's lots in four tabs by state (竞拍中, 已截拍, 已流拍, 草稿). Each tab is
// a child page whose blocks the strip draws under it; only the shown tab loads. The success
// page of publishing opens it on 竞拍中.

import { tabs } from '../blocks'
import { page, tabStripStyle, whiteBar } from '../kit'
import { LOT_LIST_STYLE, LOT_LIST_TEXTS } from '../seller/rows'
import { LOT_TABS, lotTabEntries, lotTabSources } from '../seller/tabs'

const NAV = 3208

export default page({
  navId: NAV,
  title: '拍品状态',
  pageData: LOT_LIST_TEXTS,
  dataSource: Object.assign({}, ...LOT_TABS.map(lotTabSources)),
  // the 竞拍中 entry stands first: its tab is the one that loads without a childNavId
  parmList: LOT_TABS.flatMap(lotTabEntries),
  navDataParm: whiteBar('拍品状态管理', { ground: '#f4f5f7' }),
  blocks: [tabs(496129, LOT_TABS.map((t) => ({ navId: t.nav, title: t.title })), { cls: 'lot-tabs', colors: { blockMenuSelectColor: '#ff9800' } })],
  style:
    LOT_LIST_STYLE +
    `
${tabStripStyle('lot-tabs', { sticky: 5, ink: '#333' })}
`,
})
