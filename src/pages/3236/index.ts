// "第三方支付页面": a fixed page of a payment provider's checkout.

import { fixedPage, ownHead } from '../catalogue/static'
import { NO_TITLE_BAR, textPanel } from '../kit'
import { button } from '../blocks'

/**
 * Builds a checkout picture from literal text: a sum, two ways to pay and a button without a
 * target. Each panel row pairs a class with its text, and the style below draws by those classes.
 * The ring comes from `::after`: `is-on` thickens its border to 10upx, leaving a 12upx hole in the
 * 32upx box.
 */
export default fixedPage(
  3236,
  '第三方支付页面',
  NO_TITLE_BAR,
  [
    ownHead(3236, '支付'),
    textPanel(3236001, 'pay-sum', [['pay-sum-label', '支付金额'], ['pay-sum-value', '￥120.00'], ['pay-sum-note', '拍品保证金']]),
    textPanel(3236010, 'panel pay-ways', [['panel-title', '选择支付方式'], ['pay-way is-on', '微信支付'], ['pay-way', '支付宝']]),
    button(3236020, '确认支付', { cls: 'btn-main' }),
  ],
  `
.pay-sum { padding: 60upx 30upx; text-align: center; background: #fff; }
.pay-sum-label { font-size: 26upx; color: #999; }
.pay-sum-value { margin-top: 10upx; font-size: 72upx; font-weight: 800; color: #111; }
.pay-sum-note { margin-top: 8upx; font-size: 24upx; color: #999; }
.pay-way { display: flex; justify-content: space-between; padding: 24upx 0; font-size: 28upx; border-bottom: 1upx solid #f3f3f3; }
.pay-way::after { content: ''; width: 32upx; height: 32upx; border-radius: 16upx; border: 2upx solid #ccc; box-sizing: border-box; }
.pay-way.is-on::after { border: 10upx solid #ffd800; }
`,
)
