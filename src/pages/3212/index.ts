// 3212 草稿: the seller's drafts; a tab of 3208 and a page of its own. A draft opens in step
// one of publishing, "删除" deletes it after a question and the row leaves without a reload.

import { lotTabPage } from '../seller/tabs'

export default lotTabPage(3212)
