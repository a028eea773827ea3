// 3241 充值: the user's top-ups; also a tab of the statement 3262. The static deposit page
// 3377 opens it on its own.

import { billTabPage } from '../wallet/kit'

export default billTabPage(3241)
