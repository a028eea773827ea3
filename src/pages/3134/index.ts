// 3134 全部: the order list's 全部 tab as a page of its own, without title bar or tab strip; it
// loads its own list. No element of the app opens it (the links name it as a tab of 3131).

import { tabPage } from '../orders/kit'

export default tabPage(3134)
