// 3264 收入: a page of the design with no content yet; nothing links here.

import { emptyPage } from '../wallet/kit'

export default emptyPage(3264, '收入', null)
