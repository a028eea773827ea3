// 3207 竞拍中: the seller's published lots whose auction has not closed; a tab of 3208 and a
// page of its own. A row opens the lot.

import { lotTabPage } from '../seller/tabs'

export default lotTabPage(3207)
