// 3122 店铺: the shop search tab of 3120, also a page of its own; its chips open the shop results.

import { NO_TITLE_BAR, page } from '../kit'
import { SEARCH_TAB_STYLE, SHOP_TAB, searchTabBlocks, searchTabRequests, searchTabTexts } from '../search/kit'

export default page({
  navId: 3122,
  title: '店铺',
  pageData: searchTabTexts(SHOP_TAB),
  parmList: searchTabRequests(SHOP_TAB),
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: searchTabBlocks(SHOP_TAB),
  style: SEARCH_TAB_STYLE,
})
