// 3276 支出: a page of the design with no content yet; nothing links here.

import { emptyPage } from '../wallet/kit'

export default emptyPage(3276, '支出', null)
