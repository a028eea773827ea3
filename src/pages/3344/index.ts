// 3344 账单详情: one withdrawal of the revenue account as designed: fixed samples and the
// time the page is drawn. The wallet glyph opens the hot lots.

import { billMockPage, variant } from '../wallet/kit'

const w = variant.withdrawal(567911, [567912, 567913, 567914], 569225, 569092, 569093, 3344100, 569097)

export default billMockPage(3344, '账单详情', true, [w.header, w.card], w.texts)
