// 3156 订单搜索: the shop's order search of the design; see orderSearchPage.

import { orderSearchPage } from '../orders/search'

export default orderSearchPage(3156, 531251, [531252, 531256, 531255, 531257])
