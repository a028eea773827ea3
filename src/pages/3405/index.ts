// 3405 提现详情: a page of the design with no content yet; nothing links here.

import { emptyPage } from '../wallet/kit'

export default emptyPage(3405, '提现详情', '提现详情')
