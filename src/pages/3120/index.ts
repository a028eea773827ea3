// 3120 搜索: the title-bar search field over two tabs, lots (3121) and shops (3122). A
// confirmed text opens the lot results, or the shop results while the shop tab shows;
// "取消" goes back, the empty button at the left reloads the shown tab's lists.

import { tabs } from '../blocks'
import { page, tabStripStyle, titleBar } from '../kit'
import { LOT_TAB, SEARCH_TAB_STYLE, SHOP_TAB, searchTabRequests, searchTabTexts } from '../search/kit'

export default page({
  navId: 3120,
  title: '搜索',
  pageData: { ...searchTabTexts(LOT_TAB), ...searchTabTexts(SHOP_TAB), blockText449279: '子页面组件' },
  parmList: [...searchTabRequests(LOT_TAB), ...searchTabRequests(SHOP_TAB)],
  navDataParm: {
    navDataSource: '',
    ...titleBar('搜索', {
      search: { placeholder: '搜索潮流拍品', field: 'searchName', searchToNavId: '3671', disabled: 'false', autoFocus: 'false', align: 'left', backgroundColor: '#f1f1f1' },
      buttons: [
        { type: 'none', text: '取消', fontSize: '15', toNavId: -1 },
        { type: 'none', bfloat: 'left', width: '16', text: '', toNavId: 0 },
      ],
      backTo: '0',
    }),
  },
  blocks: [
    tabs(
      449279,
      [
        { navId: LOT_TAB.navId, title: '拍品' },
        { navId: SHOP_TAB.navId, title: '店铺' },
      ],
      { cls: 'search-tabs', colors: { blockMenuSelectColor: '#1a1a1a', blockMenuColor: '#999999' } },
    ),
  ],
  style: `
${SEARCH_TAB_STYLE}
${tabStripStyle('search-tabs', { height: 84, line: '2upx solid #f3f3f3', ground: '', size: 30, weight: 700, bar: { bottom: 6, color: '#ffd800' } })}
.search-tabs > .childNavList { padding: 0 200upx 0 0; }
`,
})
