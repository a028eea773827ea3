// 3272 收款: the revenue account's receipts tab, also a page of its own; fixed sample rows, each
// still to be credited ("待入账").

import { revenueTabPage } from '../revenue/kit'

export default revenueTabPage(3272)
