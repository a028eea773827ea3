// 3706 收款: the coins the user received for sold lots; also a tab of the statement 3262.

import { billTabPage } from '../wallet/kit'

export default billTabPage(3706)
