// "第三方支付页面": a fixed page of a payment provider's checkout.

import { NO_TITLE_BAR, fixedPage, ownHead } from '../catalogue/static'

export default fixedPage(
  3236,
  '第三方支付页面',
  NO_TITLE_BAR,
  [
    ownHead(3236, '支付'),
    {
      id: 3236001,
      kind: 63,
      cls: 'pay-sum',
      children: [
        { id: 3236002, kind: 1, cls: 'pay-sum-label', text: '支付金额' },
        { id: 3236003, kind: 1, cls: 'pay-sum-value', text: '￥120.00' },
        { id: 3236004, kind: 1, cls: 'pay-sum-note', text: '拍品保证金' },
      ],
    },
    {
      id: 3236010,
      kind: 63,
      cls: 'panel pay-ways',
      children: [
        { id: 3236011, kind: 1, cls: 'panel-title', text: '选择支付方式' },
        { id: 3236012, kind: 1, cls: 'pay-way is-on', text: '微信支付' },
        { id: 3236013, kind: 1, cls: 'pay-way', text: '支付宝' },
      ],
    },
    { id: 3236020, kind: 4, cls: 'btn-main', text: '确认支付' },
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
