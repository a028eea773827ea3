// 3278 已结束: the bids on ended lots, won or lost; also the second tab of 3216.

import { ENDED_TAB, bidTabPage } from '../bids/kit'

export default bidTabPage(ENDED_TAB)
