// "支付成功 Copy": a copy of the fixed payment confirmation.

import { paidPage } from '../catalogue/paid'

export default paidPage(3422, '支付成功 Copy')
