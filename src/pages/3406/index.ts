// 3406 退款详情: a page of the design with no content yet; nothing links here.

import { emptyPage } from '../wallet/kit'

export default emptyPage(3406, '退款详情', '提现详情')
