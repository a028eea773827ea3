// 3275 退款: the revenue account's refunds tab, also a page of its own; fixed sample rows.

import { revenueTabPage } from '../revenue/kit'

export default revenueTabPage(3275)
