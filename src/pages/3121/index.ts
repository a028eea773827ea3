// 3121 拍品: the lot search tab of 3120, also a page of its own; its chips open the lot results.

import { NO_TITLE_BAR, page } from '../kit'
import { LOT_TAB, SEARCH_TAB_STYLE, searchTabBlocks, searchTabRequests, searchTabTexts } from '../search/kit'

export default page({
  navId: 3121,
  title: '拍品',
  pageData: searchTabTexts(LOT_TAB),
  parmList: searchTabRequests(LOT_TAB),
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: searchTabBlocks(LOT_TAB),
  style: SEARCH_TAB_STYLE,
})
