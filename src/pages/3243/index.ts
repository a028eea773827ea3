// 3243 充值: buying coins. Every keystroke of the amount asks the server for the cash it costs
// (the page computes no rate of its own); the "支付￥" bar opens the payment sheet, whose
// "充值" has the server make a payment order and hands it to the device's payment provider.
// A completed payment opens 3341; the coins are credited by the server on the provider's
// notice. Opening the page posts nothing, and it reads nothing from its URL query, so the
// wallet, the sign-in reward page and an answer "balance too low" all open the same form.

import type { Block } from '../types'
import { P, submit } from '../request'
import { button, container, icon, image, input, richText, text } from '../blocks'
import { GONE_STYLE, QUIET_SUBMIT, SHEET_STYLE, SUBMIT, bottomSheet, page, whiteBar } from '../kit'

const NAV = 3243
const AMOUNT = 519619
const PAY = 605902
const SHEET = 605899

const NOTES = [
  '说明：',
  '1.Gavelo币用于支付保证金及拍卖订单；',
  '2.Gavelo币为虚拟币，充值后可提现；',
  '3.充值的Gavelo币不会过期；',
  '4.Gavelo币与现金的兑换比例：1：1',
].join('<br>')

// the picture at the left end of the amount: a gold coin
const COIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe566"/><stop offset="1" stop-color="#ffb800"/></linearGradient></defs>' +
      '<circle cx="32" cy="32" r="30" fill="url(#c)"/>' +
      '<circle cx="32" cy="32" r="23" fill="none" stroke="#e09a00" stroke-width="2.5" opacity=".55"/>' +
      '<path d="M41 24.5a11 11 0 1 0 1.5 9.5H33" fill="none" stroke="#8a5a00" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '</svg>',
  )

/** A payment method of the sheet: its mark, its name and the check; the ids in that order after the row's. */
function method(ids: [row: number, mark: number, name: number, check: number], glyph: string, name: string, markCls: string, cls: string): Block {
  const [row, mark, nameId, check] = ids
  return container(
    row,
    [
      icon(mark, glyph, { cls: markCls, handler: 'none', label: '' }),
      text(nameId, name, { cls: 'method-name' }),
      icon(check, 'check', { lib: 'iconfont', cls: 'method-check', handler: 'none', label: '' }),
    ],
    { cls },
  )
}

export default page({
  navId: NAV,
  title: '充值',
  pageData: {
    blockText519618: '充值Gavelo币',
    blockText588135: NOTES,
    blockText588321: '若有充值问题，请',
    blockText588322: '联系客服',
    blockText605903: '请选择支付方式',
    blockText605904: '充值金额',
    blockText605905: '￥',
    blockText605909: '微信支付',
    blockText605902: '充值',
  },
  parmList: [
    submit(NAV, AMOUNT, 'account/getTrueMoney', { money: P.form('money') }, { ...QUIET_SUBMIT, operationTip: '', loadingState: '0' }),
    // the two actions name the amounts differently: here `currency` is the coins and `money` the cash
    submit(NAV, PAY, 'wxpay/oauth', {}, {
      ...SUBMIT,
      body: {
        currency: P.form('money'),
        money: P.form('trueMoney'),
        payType: P.lit('1'),
        accessToken: P.token(),
        channel: P.channel(),
        productId: P.lit('3'),
        type: P.lit('4'),
      },
      blockDataType: 1,
      pageReturntype: '0',
      operationTip: '',
      loadingState: '2',
      toObjectId: 3341,
      // read only by a web build that pays by QR code
      fieldMap: { payType: 1, qrcodeUrlField: 'qrcodeUrl', orderUrlField: 'orderUrl' },
    }),
  ],
  navDataParm: whiteBar('充值'),
  blocks: [
    container(
      3243001,
      [
        text(519618, '充值Gavelo币', { cls: 'card-title' }),
        container(
          3243002,
          [
            image(586155, COIN, { cls: 'coin', fit: 'contain', label: '' }),
            input(AMOUNT, 'money', {
              cls: 'amount',
              maxlength: 5,
              type: 'text',
              from: 5,
              to: 0,
              urlparms: 'inputInfo.trueMoney=return.trueMoney',
              label: '充值金额',
            }),
          ],
          { cls: 'amount-row' },
        ),
        text(586154, '兑换比例 1:1', { cls: 'gone' }),
        container(
          3243003,
          [
            text(604820, "{{ inputInfo.trueMoney | sub:200:'支付￥':'':'':0:2 }}", { cls: 'pay-amount' }),
            button(519621, '', { cls: 'pay-tap', label: '选择支付方式', covers: [604820], switchTo: { block: SHEET, state: 2 } }),
          ],
          { cls: 'pay-bar' },
        ),
      ],
      { cls: 'topup-card' },
    ),
    richText(588135, '{{ pageData.blockText588135 | sub:200 }}', { cls: 'notes', format: '2' }),
    container(
      3243004,
      [text(588321, '若有充值问题，请'), text(588322, '联系客服', { cls: 'help-link', to: 3384 })],
      { cls: 'help' },
    ),
    // the campaign banner of the design; the page keeps it out of view, so nothing leads to 3328
    container(
      552837,
      [text(3243020, '充值领现金红包'), image(3243021, '', { label: '' }), icon(3243022, 'angle-right')],
      { cls: 'gone', to: 3328 },
    ),
    bottomSheet(
      SHEET,
      [605900, 605901, 605907],
      [
        text(605904, '充值金额', { cls: 'sheet-label' }),
        container(
          3243010,
          [text(605905, '￥', { cls: 'sheet-currency' }), text(605906, '{{ inputInfo.trueMoney | sub:200 }}', { cls: 'sheet-cash' })],
          { cls: 'sheet-price' },
        ),
        text(605903, '请选择支付方式', { cls: 'sheet-caption' }),
        method([3243011, 605911, 605909, 605910], 'wechat', '微信支付', 'method-icon is-wechat', 'method'),
        // the design's Alipay row stays out of view: the page pays through WeChat only
        method([605908, 605912, 3243012, 605913], 'alipay', '支付宝', 'method-icon', 'method gone'),
        button(PAY, '充值', { cls: 'sheet-btn', special: 1, to: 3341 }),
      ],
      'pay-sheet',
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: 48upx; box-sizing: border-box; }
${GONE_STYLE}
.topup-card { margin: 24upx; padding: 36upx 32upx 40upx; border-radius: 20upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0, 0, 0, .03); }
.card-title { font-size: 28upx; color: #666; }
.amount-row { display: flex; align-items: center; margin-top: 24upx; padding-bottom: 18upx; border-bottom: 2upx solid #f0f0f0; }
.coin { width: 60upx; height: 60upx; flex: none; margin-right: 18upx; }
.amount { flex: 1; min-width: 0; height: 100upx; padding: 0; border: none; outline: none; background: transparent; font-size: 64upx; font-weight: 700; color: #1a1a1a; caret-color: #ffb800; }
.pay-bar { position: relative; height: 96upx; margin-top: 44upx; }
.pay-amount { height: 96upx; line-height: 96upx; border-radius: 48upx; background: #ffd800; color: #1a1a1a; text-align: center; font-size: 32upx; font-weight: 700; box-shadow: 0 8upx 20upx rgba(255, 200, 0, .28); }
.pay-tap { position: absolute; inset: 0; width: 100%; height: 100%; margin: 0; padding: 0; border: none; border-radius: 48upx; background: transparent; cursor: pointer; }
.pay-tap:active { background: rgba(0, 0, 0, .05); }
.notes { margin: 8upx 48upx 0; font-size: 24upx; color: #999; line-height: 1.9; }
.help { display: flex; justify-content: center; margin-top: 56upx; font-size: 24upx; color: #999; }
.help-link { color: #2a6bd1; cursor: pointer; }
.pay-sheet { position: relative; padding: 40upx 36upx calc(36upx + env(safe-area-inset-bottom)); background: #fff; }
${SHEET_STYLE}
.sheet-label { text-align: center; font-size: 26upx; color: #999; }
.sheet-price { display: flex; justify-content: center; align-items: baseline; margin-top: 12upx; min-height: 88upx; color: #1a1a1a; }
.sheet-currency { font-size: 36upx; font-weight: 700; margin-right: 4upx; }
.sheet-cash { font-size: 72upx; font-weight: 800; line-height: 88upx; }
.sheet-caption { margin-top: 36upx; font-size: 26upx; color: #666; }
.method { display: flex; align-items: center; height: 104upx; margin-top: 12upx; border-bottom: 2upx solid #f2f2f2; }
.method-icon { width: 48upx; height: 48upx; flex: none; margin-right: 20upx; border-radius: 12upx; background: #07c160 center / 34upx no-repeat; }
/* the mark is the picture of the box: the glyph over it stays out of view */
.method-icon svg { display: none; }
.method-icon.is-wechat { background-image: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%23fff' d='M9 4C5.1 4 2 6.6 2 9.8c0 1.8 1 3.4 2.6 4.5L4 16.5l2.6-1.3c.8.2 1.6.4 2.4.4h.5a5 5 0 0 1-.2-1.4c0-3.1 3-5.6 6.7-5.6h.4C15.8 5.9 12.7 4 9 4z'/%3E%3Cpath fill='%23fff' d='M22 14.2c0-2.6-2.6-4.7-5.8-4.7s-5.8 2.1-5.8 4.7 2.6 4.7 5.8 4.7c.6 0 1.3-.1 1.9-.3l2.1 1.1-.5-1.8c1.4-.9 2.3-2.2 2.3-3.7z'/%3E%3C/svg%3E"); }
.method-name { flex: 1; font-size: 30upx; color: #1a1a1a; }
.method-check { width: 40upx; height: 40upx; display: flex; align-items: center; justify-content: center; border-radius: 50%; background: #ffd800; color: #1a1a1a; font-size: 26upx; }
.sheet-btn { display: block; width: 100%; height: 92upx; margin-top: 48upx; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-size: 32upx; font-weight: 700; text-align: center; cursor: pointer; box-shadow: 0 8upx 20upx rgba(255, 200, 0, .28); }
.sheet-btn:active { background: #f2cc00; }
.sheet-btn[aria-busy=true] { opacity: .7; }
`,
})
