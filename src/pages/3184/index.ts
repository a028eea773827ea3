// 3184 提现: the user's withdrawals; also a tab of the statement 3262.

import { billTabPage } from '../wallet/kit'

export default billTabPage(3184)
