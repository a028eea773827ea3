// 3178 支付货款1: a mock-up of a payment-method sheet with the balance ticked; it pays nothing.
// "确认支付" opens the refund-submitted page 3336, as the design has it. No visible control
// leads here.

import { button, container, icon, richText, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page } from '../kit'

/**
 * The id of the balance text, shared by the block, its pageData key and its template, so that
 * blockText3178025 is the same key where it is set and where it is read. It lies past the ids of
 * the last method row, 3178018 to 3178021.
 */
const BALANCE = 3178025

/**
 * One payment row, using id to id + 3, so callers step by four: 3178010, 3178014, 3178018. The
 * glyph name also forms the class is-wechat, is-alipay or is-wallet, which supplies the coloured
 * ground; a new glyph needs its own rule or its white icon has none. The tick block is built in
 * each row and merely gets the class gone when unticked. The row has no target or handler, so a
 * tap does not move the tick.
 */
const method = (id: number, glyph: string, name: string, tick: boolean, extra: ReturnType<typeof text>[] = []) =>
  container(
    id,
    [
      icon(id + 1, glyph, { cls: 'method-icon is-' + glyph, label: '' }),
      richText(id + 2, name, { cls: 'method-name' }),
      ...extra,
      icon(id + 3, 'check', { cls: tick ? 'method-tick' : 'gone', label: '' }),
    ],
    { cls: 'method' },
  )

/**
 * The backdrop must stay before the sheet: both are fixed without a z-index, so the later one is
 * painted on top, and a backdrop placed last would cover the sheet and take its taps. It carries
 * the same target -1 as the close icon. The amount's 64upx right margin plus the sheet's 36upx
 * padding stops it 100upx from the edge, clear of the close icon, which reaches 24 + 56 = 80upx.
 */
export default page({
  navId: 3178,
  title: '支付货款1',
  pageData: { ['blockText' + BALANCE]: '5000.00' },
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR, isCache: '3600', navDataType: '1' },
  blocks: [
    richText(3178001, '', { cls: 'backdrop', from: 87, to: -1 }),
    container(
      3178002,
      [
        icon(3178003, 'close', { lib: 'iconfont', cls: 'sheet-close', label: '关闭', to: -1 }),
        container(3178004, [text(3178005, '支付订单', { cls: 'sheet-title' }), text(3178006, '￥', { cls: 'sheet-cur' }), text(3178007, '1280.00', { cls: 'sheet-amount' })], {
          cls: 'sheet-head',
        }),
        text(3178008, '请选择支付方式', { cls: 'sheet-caption' }),
        method(3178010, 'wechat', '微信', false),
        method(3178014, 'alipay', '支付宝', false),
        method(3178018, 'wallet', '账户余额', true, [text(BALANCE, `{{ pageData.blockText${BALANCE} | sub:200:'(剩余: ￥':')' }}`, { cls: 'method-balance' })]),
        button(3178030, '确认支付', { cls: 'sheet-btn', to: 3336 }),
      ],
      { cls: 'sheet' },
    ),
    richText(3178031, '支付方式有哪些？余额支付、微信.支付宝.银联、网银支付、微信好友支付、生成支付链接……', { cls: 'gone', from: 93 }),
  ],
  style: `
${GONE_STYLE}
.backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, .5); cursor: pointer; }
.sheet { position: fixed; left: 0; right: 0; bottom: 0; padding: 40upx 36upx calc(36upx + env(safe-area-inset-bottom)); border-radius: 24upx 24upx 0 0; background: #fff; }
.sheet-close { position: absolute; right: 24upx; top: 24upx; width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; font-size: 36upx; color: #999; cursor: pointer; }
.sheet-head { display: flex; align-items: baseline; gap: 12upx; }
.sheet-title { font-size: 32upx; font-weight: 600; color: #1a1a1a; margin-right: auto; }
.sheet-cur { font-size: 30upx; color: #e5352b; }
.sheet-amount { font-size: 52upx; font-weight: 700; color: #e5352b; margin-right: 64upx; }
.sheet-caption { margin-top: 28upx; font-size: 26upx; color: #999; }
.method { display: flex; align-items: center; gap: 16upx; height: 104upx; border-bottom: 2upx solid #f2f2f2; }
.method-icon { width: 44upx; height: 44upx; border-radius: 10upx; font-size: 30upx; color: #fff; display: flex; align-items: center; justify-content: center; }
.method-icon.is-wechat { background: #07c160; }
.method-icon.is-alipay { background: #1677ff; }
.method-icon.is-wallet { background: #ff9800; }
.method-name { font-size: 30upx; color: #1a1a1a; }
.method-balance { flex: 1; font-size: 24upx; color: #999; }
.method-tick { margin-left: auto; width: 40upx; height: 40upx; border-radius: 50%; background: #ff9800; color: #fff; font-size: 26upx; display: flex; align-items: center; justify-content: center; }
.sheet-btn { display: block; width: 100%; height: 92upx; margin-top: 40upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 700; text-align: center; cursor: pointer; }
`,
})
