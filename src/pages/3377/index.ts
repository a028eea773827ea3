// "支付保证金": a fixed page of paying a lot's deposit. No page opens it; its top-up button
// opens the top-up statement tab at once, without a request.

import { fixedPage } from '../catalogue/static'
import { designPicture } from '../catalogue/kit'

export default fixedPage(
  3377,
  '支付保证金',
  { navTop: '1', navigationBarTitleText: '支付保证金', titleNView: {} },
  [
    {
      id: 3377001,
      kind: 63,
      cls: 'panel deposit-lot',
      children: [
        { id: 3377002, kind: 3, cls: 'deposit-pic', src: designPicture('upload/lot-watch-1.jpg'), fit: 'cover', label: '拍品图片' },
        {
          id: 3377003,
          kind: 63,
          cls: 'deposit-info',
          children: [
            { id: 3377004, kind: 1, cls: 'deposit-name', text: '机械腕表 自动上链 38mm' },
            { id: 3377005, kind: 1, cls: 'deposit-start', text: '起拍价 ￥1200.00' },
          ],
        },
      ],
    },
    {
      id: 3377010,
      kind: 63,
      cls: 'panel',
      children: [
        { id: 3377011, kind: 1, cls: 'panel-title', text: '保证金' },
        { id: 3377012, kind: 1, cls: 'deposit-amount', text: '￥120.00' },
        { id: 3377013, kind: 1, cls: 'deposit-note', text: '拍卖结束后未成交，保证金将全额退还至余额' },
      ],
    },
    {
      id: 3377020,
      kind: 63,
      cls: 'panel pay-way',
      children: [
        { id: 3377021, kind: 1, cls: 'pay-way-name', text: '余额支付' },
        { id: 3377022, kind: 1, cls: 'pay-way-balance', text: '可用余额 ￥50.00' },
      ],
    },
    {
      id: 3377030,
      kind: 63,
      cls: 'consent',
      children: [
        { id: 3377031, kind: 8, cls: 'consent-radio', field: 'agree', options: [{ label: '我已阅读并同意保证金规则', value: '1' }], attrs: { fromlabelid: 8 } },
        { id: 585891, kind: 1, cls: 'consent-link', text: '查看协议', attrs: { toobjectId: 3308 } },
      ],
    },
    { id: 3377040, kind: 4, cls: 'btn-main', text: '余额不足 请充值', attrs: { toobjectId: 3241 } },
    { id: 3377041, kind: 4, cls: 'pay-now', text: '立即支付', attrs: { toobjectId: 3182 } },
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
