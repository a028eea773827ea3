// 3281 账单详情 (全部详情): the mock-up of 3394 with the withdrawal header below the cards; the
// deposit header stands on top of the other headers, the withdrawal card on top of the others.
// The lower wallet glyph opens the hot lots 3335. Nothing links here.

import { billMockPage, covered, variant } from '../wallet/kit'

const w = variant.withdrawal(593492, [593550, 593551, 593552], 593553, 593491, 593536, 3281100, 593540)
const [depositHead, depositCard] = variant.deposit(593489, [593519, 593520, 593521], 593490, 593522, 3281050, 593526)

export default billMockPage(3281, '全部详情', true, [
  ...covered(variant.redEnvelope(593485, [593503, 593504, 593505], 593484, 593493, 3281010, 593497)),
  ...covered(variant.topUp(593487, [593516, 593517, 593518], 593486, 593506, 3281030, 593510)),
  depositHead!,
  ...covered([depositCard!]),
  w.card,
  w.header,
], w.texts)
