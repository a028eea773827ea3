// 3208 拍品状态: the seller's lots in four tabs by state (竞拍中, 已截拍, 已流拍, 草稿). Each tab is
// a child page whose blocks the strip draws under it; only the shown tab loads. The success
// page of publishing opens it on 竞拍中.

import { tabs } from '../blocks'
import { page, whiteBar } from '../kit'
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
  navDataParm: whiteBar('拍品状态管理', { backgroundColor: '#f4f5f7' }),
  blocks: [tabs(496129, LOT_TABS.map((t) => ({ navId: t.nav, title: t.title })), { cls: 'lot-tabs', colors: { blockMenuSelectColor: '#ff9800' } })],
  style:
    LOT_LIST_STYLE +
    `
.lot-tabs .childNavList { position: sticky; top: 0; z-index: 5; display: flex; height: 88upx; background: #fff; border-bottom: 1px solid #f0f0f0; }
.lot-tabs .childMenuNav { position: relative; flex: 1; display: flex; align-items: center; justify-content: center; font-size: 28upx; color: #333; cursor: pointer; }
.lot-tabs .childMenuBar { position: absolute; bottom: 8upx; left: 50%; width: 40upx; height: 6upx; margin-left: -20upx; border-radius: 3upx; }
.lot-tabs .bottom-tabarItem-select { font-weight: 600; }
`,
})
