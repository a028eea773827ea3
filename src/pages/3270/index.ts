// 3270 全部: the revenue account's "all" tab, also a page of its own; one fixed sample row.

import { revenueTabPage } from '../revenue/kit'

export default revenueTabPage(3270)
