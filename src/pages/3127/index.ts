// 3127 价格: a shop's open lots, the dearest first; also a tab of the shop home 3123.

import { shopTabPage } from '../shop/kit'

export default shopTabPage(3127)
