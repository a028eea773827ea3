// 3343 账单详情 (充值): the mock-up of a top-up bill. Nothing links here.

import { billMockPage, variant } from '../wallet/kit'

export default billMockPage(3343, '充值', true, variant.topUp(567430, [567431, 567432, 567433], 566897, 566898, 3343010, 566902))
