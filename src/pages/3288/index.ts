// 3288 待发货: the shop order list's 待发货 tab as a page of its own, without title bar or tab strip;
// it loads its own list. No element of the app opens it (the seller center names it as a tab
// of 3285).

import { shopOrderTabPage } from '../shoporders/tabs'

export default shopOrderTabPage(3288)
