// 3128 截拍: a shop's lots whose auction closed with a winner; also a tab of the shop home 3123.

import { shopTabPage } from '../shop/kit'

export default shopTabPage(3128)
