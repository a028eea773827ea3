// 3398 订单搜索: the buyer's order search of the design; see orderSearchPage.

import { orderSearchPage } from '../orders/search'

export default orderSearchPage(3398, 3398001, [3398003, 3398004, 3398005, 3398006])
