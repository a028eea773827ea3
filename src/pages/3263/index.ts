// 3263 全部: every bill of the user; also the first tab of the statement 3262.

import { billTabPage } from '../wallet/kit'

export default billTabPage(3263)
