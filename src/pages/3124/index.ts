// 3124 推荐: a shop's open lots; also the first tab of the shop home 3123.

import { shopTabPage } from '../shop/kit'

export default shopTabPage(3124)
