// 3273 提现: the revenue account's withdrawals tab, also a page of its own; fixed sample rows.

import { revenueTabPage } from '../revenue/kit'

export default revenueTabPage(3273)
