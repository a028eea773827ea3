// Information confirmation: a fixed design of the check before a real-name submission.
// Nothing links here and it loads nothing; the values are design samples, never real data.

import { button, container, icon, radio, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, fact, page } from '../kit'

/**
 * Lays out a yellow head, a notice, rows of label and value, a link back, a confirm button and a
 * consent line, all from literals. Control leaves through the `to` of a block: -1 on the head's
 * arrow and on the correction link, 3346 on the confirm button, 3363 on the agreement link. `NAV`
 * feeds just `navId`; the block ids are written out in full, so changing the constant does not
 * renumber them.
 */
const NAV = 3239

/**
 * Each `fact` takes its three ids, then label and value. The phone row is hidden by `gone` yet
 * stays a child of the container, so `.detail:last-child` matches it and not the bank branch row
 * above; the `:has` rule exists for that row, and stops matching once `gone` is dropped. In the
 * head both icons are positioned absolutely, which keeps the title centred on the full width
 * whatever their size. The confirm button's width gives up 64upx for its two side margins of
 * 32upx, so changing one means changing the other.
 */
const def = page({
  navId: NAV,
  title: '确认信息',
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    container(
      3239001,
      [
        icon(3239002, 'angle-left', { cls: 'head-back', label: '返回', to: -1 }),
        text(3239003, '信息确认', { cls: 'head-title' }),
        icon(3239004, 'ellipsis-h', { cls: 'head-more', label: '更多' }),
      ],
      { cls: 'head' },
    ),
    text(3239005, '请完善身份信息，以保证正常提现', { cls: 'notice' }),
    container(
      3239006,
      [
        fact([3239010, 3239011, 3239012], '真实姓名', '王小明', { look: 'detail' }),
        fact([3239020, 3239021, 3239022], '身份证号', '3301**********1236', { look: 'detail' }),
        fact([3239030, 3239031, 3239032], '开户银行', '工商银行', { look: 'detail' }),
        fact([3239040, 3239041, 3239042], '银行卡号', '6222 **** **** 3445', { look: 'detail' }),
        fact([3239050, 3239051, 3239052], '开户行', '杭州西湖支行', { look: 'detail' }),
        fact([3239060, 3239061, 3239062], '预留手机号', '139****0000', { look: 'detail', cls: 'gone' }),
      ],
      { cls: 'details' },
    ),
    text(3239070, '信息有误，返回修改', { cls: 'back-link', to: -1 }),
    button(3239071, '我已核实，确认提交', { cls: 'confirm', to: 3346 }),
    container(
      3239072,
      [
        // saved without the radio group's behaviour code: a tap stores nothing in the form
        radio(3239073, 'agree', [{ label: '', value: '点击即表示同意《实名认证服务协议》$1' }], { label: '同意实名认证服务协议', from: undefined }),
        text(3239074, '点击即表示同意《实名认证服务协议》', { cls: 'consent-text' }),
        text(3239075, '查看协议', { cls: 'consent-link', to: 3363 }),
      ],
      { cls: 'consent' },
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; }
.head { position: relative; height: 88upx; background: #ffd800; display: flex; align-items: center; justify-content: center; }
.head-title { font-size: 34upx; font-weight: 600; color: #1a1a1a; }
.head-back { position: absolute; left: 16upx; top: 0; width: 80upx; height: 88upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #1a1a1a; }
.head-more { position: absolute; right: 16upx; top: 0; width: 80upx; height: 88upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #1a1a1a; }
.notice { padding: 20upx 32upx; background: #fff8d6; color: #a07800; font-size: 26upx; }
.details { margin: 24upx; padding: 0 28upx; background: #fff; border-radius: 16upx; }
.detail { display: flex; align-items: center; height: 100upx; border-bottom: 1px solid #f0f0f0; font-size: 30upx; }
.detail:last-child { border-bottom: none; }
/* the last row drawn is the one before the hidden phone row: no rule under it */
.detail:has(+ .gone:last-child) { border-bottom: none; }
.detail-label { width: 180upx; color: #666; }
.detail-value { flex: 1; color: #1a1a1a; text-align: right; }
.back-link { margin: 16upx 32upx; text-align: right; font-size: 26upx; color: #4a6ea9; }
.confirm { display: block; width: calc(100% - 64upx); height: 92upx; margin: 48upx 32upx 0; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-size: 32upx; font-weight: 600; text-align: center; }
.consent { display: flex; align-items: center; justify-content: center; margin-top: 28upx; font-size: 24upx; color: #999; }
.consent .checkboxgroup { margin-right: 10upx; }
.consent-link { margin-left: 8upx; color: #4a6ea9; }
${GONE_STYLE}
`,
})

export default def
