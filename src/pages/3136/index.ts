// 3136 待发货: the order list's 待发货 tab as a page of its own, without title bar or tab strip; it
// loads its own list. No element of the app opens it (the links name it as a tab of 3131).

import { tabPage } from '../orders/kit'

export default tabPage(3136)
