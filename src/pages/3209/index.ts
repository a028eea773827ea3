// 3209 已截拍: the seller's lots closed with a winner; a tab of 3208 and a page of its own.

import { lotTabPage } from '../seller/tabs'

export default lotTabPage(3209)
