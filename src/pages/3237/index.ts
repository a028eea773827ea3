// "支付成功": a fixed page confirming a payment.

import { paidPage } from '../catalogue/paid'

export default paidPage(3237, '支付成功')
