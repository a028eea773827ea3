// 3192 账单详情 (支出): the mock-up of a deposit freeze, its "复制" chip shown (it copies
// nothing). Nothing links here.

import { billMockPage, variant } from '../wallet/kit'

export default billMockPage(3192, '支出', true, variant.deposit(567871, [567872, 567873, 567874], 569137, 569138, 3192010, 569142))
