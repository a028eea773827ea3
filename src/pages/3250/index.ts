// 3250 提现: coins to a bank card. The page record gives the default card, the balance and
// whether the user has a card; the card row opens the chooser, which hands a card back;
// "确认提现" opens the pay-password sheet, whose "确认支付" posts the withdrawal. The page
// checks nothing: the minimum, the daily limit, the card, the balance and the pay password are
// the server's, and its msg is shown.

import { P, pageRecord, submit } from '../request'
import { button, container, icon, input, password, richText, tapArea, text } from '../blocks'
import { GONE_STYLE, PAGE_RECORD, PRIMARY_BUTTON_STYLE, SHEET_STYLE, SUBMIT, bottomSheet, page, whiteBar } from '../kit'
import { PILL_STYLE, rowArrow } from '../profile/kit'
import { CARD_STYLE, cardFace, defaultBankTexts } from '../cards/kit'

const NAV = 3250
const SHEET = 604986
const PAY = 604991

const RULES = [
  '说明：',
  '1. Gavelo币与现金的兑换比例：1：1',
  '2. 最低提现金额100',
  '3. 提现到账时间约两小时',
  '4. 每天最多可提现一笔',
  '5. 只能提现至当前用户所实名的银行卡',
].join('<br>')

const CARD_FIELDS = ['bankCardId', 'bankName', 'bankIcon', 'cardNumber']

export default page({
  navId: NAV,
  title: '提现',
  pageData: { blockText589576: RULES, ...defaultBankTexts(520655) },
  statePresets: { page: { bankCard: {} } },
  inputPass: ['payPassword'],
  inputInfoPage: CARD_FIELDS.map((f) => 'page.bankCard.' + f),
  parmList: [
    submit(NAV, PAY, 'account/cashout', { bankCardId: P.form('bankCardId'), money: P.form('money'), payPassword: P.form('payPassword') }, {
      ...SUBMIT,
      loadingState: '1',
      toObjectId: 3248,
      pageReturntype: '0',
      operationTip: '',
    }),
  ],
  navDataParm: {
    ...whiteBar('提现'),
    // the card and the balance are not kept in storage: the record is asked at every load anyway
    ...pageRecord('bankCard/getOne', { getBalance: P.lit('1') }, PAGE_RECORD),
  },
  blocks: [
    text(3250001, '提现记录', { cls: 'records-link', to: 3262, toSecond: 3184 }),
    container(
      3250002,
      [
        text(3250003, '提现金额', { cls: 'amount-label' }),
        container(3250004, [text(3250005, '￥', { cls: 'amount-mark' }), input(3250006, 'money', { cls: 'amount', maxlength: 200, type: 'text', label: '提现金额' })], {
          cls: 'amount-row',
        }),
        text(3250007, "{{ page.balance | sub:200:'可用余额 ':' Gavelo币':'':0:2 }}", { cls: 'balance', show: { path: 'page.balance', gt: -1 } }),
        button(3250008, '确认提现', { cls: 'pill confirm', switchTo: { block: SHEET, state: 2 } }),
      ],
      { cls: 'amount-card' },
    ),
    text(3250009, '提现银行卡', { cls: 'heading' }),
    container(
      3250010,
      [
        container(3250011, [...cardFace([520655, 3250012, 3250013], 'inputInfo'), rowArrow(3250014)], { cls: 'card-panel card-row', to: 3420 }),
        container(
          3250015,
          [
            icon(3250016, 'plus', { cls: 'add-glyph', handler: 'none', label: '' }),
            text(3250017, '添加银行卡', { cls: 'no-card-text' }),
            rowArrow(3250018),
            // the blank right half leads to the real-name step, which registers the real-named card
            tapArea(3250019, { cls: 'no-card-right', to: 3217, label: '实名认证' }),
          ],
          { cls: 'card-panel no-card', to: 3420, show: [{ path: 'page.hasCard', ne: 1 }, { path: 'inputInfo.bankCardId', truthy: false }] },
        ),
      ],
      { cls: 'card-box' },
    ),
    richText(589576, '{{ pageData.blockText589576 | sub:200 }}', { cls: 'rules', format: '2' }),
    container(3250020, [text(3250021, '其它提现问题，可'), text(3250022, '联系客服', { cls: 'help-link', to: 3384 })], { cls: 'help' }),
    // the form's hidden mirrors of the card fields
    ...[605205, 605262, 605263, 605776].map((id, i) => input(id, CARD_FIELDS[i]!, { cls: 'gone' })),
    bottomSheet(
      SHEET,
      [3250023, 3250024, 3250025],
      [
        text(3250026, '请输入支付密码', { cls: 'sheet-title' }),
        password(3250027, 'payPassword', { cls: 'sheet-password', maxlength: 6, label: '支付密码' }),
        button(PAY, '确认支付', { cls: 'btn-primary sheet-btn', to: 3248 }),
        text(3250028, '修改支付密码', { cls: 'sheet-link', to: 3245 }),
      ],
      'pay-sheet',
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding: 20upx 0 48upx; box-sizing: border-box; }
${GONE_STYLE}
${PRIMARY_BUTTON_STYLE}
${PILL_STYLE}
${CARD_STYLE}
${SHEET_STYLE}
.records-link { margin: 0 32upx 12upx; text-align: right; font-size: 26upx; color: #2a6bd1; cursor: pointer; }
.amount-card { margin: 0 24upx; padding: 32upx 28upx 36upx; border-radius: 16upx; background: #fff; }
.amount-label { font-size: 28upx; color: #666; }
.amount-row { display: flex; align-items: center; gap: 8upx; margin-top: 20upx; padding-bottom: 16upx; border-bottom: 2upx solid #f0f0f0; }
.amount-mark { font-size: 48upx; font-weight: 700; color: #1a1a1a; }
.amount { flex: 1; min-width: 0; height: 88upx; padding: 0; border: none; outline: none; background: transparent; font-size: 56upx; font-weight: 700; color: #1a1a1a; caret-color: #ffb800; }
.balance { margin-top: 20upx; font-size: 26upx; color: #999; }
.confirm { width: 100%; margin-top: 40upx; font-size: 32upx; }
.card-box { position: relative; }
.card-row { cursor: pointer; }
.no-card { position: absolute; left: 0; right: 0; top: 0; bottom: 0; margin-bottom: 20upx; cursor: pointer; }
.no-card-text { flex: 1; font-size: 30upx; color: #1a1a1a; }
.no-card-right { position: absolute; top: 0; bottom: 0; right: 0; width: 50%; }
.row-arrow { font-size: 30upx; color: #c2c2c2; }
.rules { margin: 12upx 48upx 0; font-size: 24upx; line-height: 1.9; color: #999; }
.help { display: flex; justify-content: center; margin-top: 48upx; font-size: 24upx; color: #999; }
.help-link { color: #2a6bd1; cursor: pointer; }
.pay-sheet { position: relative; padding: 48upx 40upx calc(40upx + env(safe-area-inset-bottom)); background: #fff; }
.sheet-title { text-align: center; font-size: 32upx; font-weight: 600; color: #1a1a1a; }
.sheet-password { display: block; width: 100%; height: 96upx; margin-top: 40upx; padding: 0 24upx; box-sizing: border-box; border: 2upx solid #e5e5e5; border-radius: 12upx; outline: none; font-size: 40upx; letter-spacing: 24upx; text-align: center; }
.sheet-password:focus { border-color: #ffd800; }
.sheet-btn { width: 100%; margin-top: 40upx; font-size: 32upx; }
.sheet-link { margin-top: 28upx; text-align: center; font-size: 26upx; color: #2a6bd1; cursor: pointer; }
`,
})
