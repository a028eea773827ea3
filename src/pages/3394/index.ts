// 3394 账单详情 (全部-账单详情): a mock-up of the bill detail with four kinds of bill drawn in one
// place, the withdrawal on top; the variants under it stay out of view. Its wallet glyph opens
// the hot lots 3335. Nothing links here.

import { billMockPage, covered, variant } from '../wallet/kit'

const w = variant.withdrawal(592943, [592988, 592989, 592990], 592991, 592944, 592992, 3394100, 592996)

export default billMockPage(3394, '全部-账单详情', false, [
  ...covered(variant.redEnvelope(592937, [592955, 592956, 592957], 592936, 592945, 3394010, 592949)),
  ...covered(variant.topUp(592939, [592968, 592969, 592970], 592938, 592958, 3394030, 592962)),
  ...covered(variant.deposit(592941, [592971, 592972, 592973], 592942, 592974, 3394050, 592978)),
  w.header,
  w.card,
], w.texts)
