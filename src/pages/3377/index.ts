// "支付保证金": a fixed page of paying a lot's deposit. No page opens it; its top-up button
// opens the top-up statement tab at once, without a request.

import { fixedPage } from '../catalogue/static'
import { designPicture, textPanel, titleBar } from '../kit'
import { button, container, image, radio, text } from '../blocks'

export default fixedPage(
  3377,
  '支付保证金',
  titleBar('支付保证金', { emptyLook: true }),
  [
    container(
      3377001,
      [
        image(3377002, designPicture('upload/lot-watch-1.jpg'), { fit: 'cover', cls: 'deposit-pic', label: '拍品图片' }),
        textPanel(3377003, 'deposit-info', [['deposit-name', '机械腕表 自动上链 38mm'], ['deposit-start', '起拍价 ￥1200.00']]),
      ],
      { cls: 'panel deposit-lot' },
    ),
    textPanel(3377010, 'panel', [['panel-title', '保证金'], ['deposit-amount', '￥120.00'], ['deposit-note', '拍卖结束后未成交，保证金将全额退还至余额']]),
    textPanel(3377020, 'panel pay-way', [['pay-way-name', '余额支付'], ['pay-way-balance', '可用余额 ￥50.00']]),
    container(
      3377030,
      [
        radio(3377031, 'agree', [{ label: '我已阅读并同意保证金规则', value: '1' }], { cls: 'consent-radio' }),
        text(585891, '查看协议', { cls: 'consent-link', to: 3308 }),
      ],
      { cls: 'consent' },
    ),
    button(3377040, '余额不足 请充值', { cls: 'btn-main', to: 3241 }),
    button(3377041, '立即支付', { cls: 'pay-now', to: 3182 }),
  ],
  `
.deposit-lot { display: flex; gap: 20upx; }
.deposit-pic { width: 160upx; height: 160upx; border-radius: 12upx; object-fit: cover; display: block; }
.deposit-info { display: flex; flex-direction: column; gap: 12upx; }
.deposit-name { font-size: 30upx; font-weight: 700; color: #111; }
.deposit-start { font-size: 24upx; color: #999; }
.deposit-amount { font-size: 56upx; font-weight: 800; color: #e5352b; }
.deposit-note { margin-top: 8upx; font-size: 24upx; color: #999; }
.pay-way { display: flex; justify-content: space-between; font-size: 28upx; }
.pay-way-balance { color: #999; }
.consent { display: flex; align-items: center; gap: 10upx; padding: 30upx 30upx 0; font-size: 24upx; color: #666; }
.consent-link { color: #2a6bd1; cursor: pointer; }
.pay-now { display: none; }
`,
)
