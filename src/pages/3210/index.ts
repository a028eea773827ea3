// 3210 已流拍: the seller's published lots that closed unsold; a tab of 3208 and a page of its own.

import { lotTabPage } from '../seller/tabs'

export default lotTabPage(3210)
