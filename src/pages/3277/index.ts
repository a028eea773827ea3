// 3277 竞价中: the bids on lots still bidding; also the first tab of 3216.

import { BIDDING_TAB, bidTabPage } from '../bids/kit'

export default bidTabPage(BIDDING_TAB)
