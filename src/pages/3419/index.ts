// 3419 添加银行卡: the bank, the card number and the opening branch of a card for withdrawals.
// The save goes back, and the list or chooser below reloads with the new card. The page
// checks nothing: the server judges the bank, the number and the branch.

import { P, pageRecord, submit } from '../request'
import { button, container, icon, image, input, picker, text, upload } from '../blocks'
import { PAGE_RECORD, SUBMIT, fieldLabel, fieldRow, page, whiteBar } from '../kit'
import { FORM_PAGE_STYLE } from '../profile/kit'

const NAV = 3419
const BANK = 605220
const SAVE = 605231

const BANKS: Array<[string, string]> = [
  ['请选择银行', '0'],
  ['工商银行', '1'],
  ['农业银行', '2'],
  ['中国银行', '3'],
  ['建设银行', '4'],
  ['交通银行', '5'],
  ['邮储银行', '6'],
  ['中信银行', '7'],
  ['招商银行', '8'],
  ['光大银行', '9'],
  ['华夏银行', '10'],
  ['民生银行', '11'],
  ['广发银行', '12'],
  ['兴业银行', '13'],
  ['浦发银行', '14'],
  ['平安银行', '15'],
  ['浙商银行', '16'],
  ['上海银行', '18'],
]

export default page({
  navId: NAV,
  title: '添加银行卡',
  dataSource: { block605220: BANKS.map(([l]) => l), block605220value: BANKS.map(([, v]) => v), block605220index: 0 },
  inputInfo: { bankCode: '0' },
  inputInfoPage: ['page.cardNumber', 'page.bankAddress', 'page.bankCode', 'page.userPhone', 'page.bankCard.bankCard'],
  pickerPresets: [{ blockId: BANK, from: 'page', path: 'bankCode' }],
  parmList: [
    submit(
      NAV,
      SAVE,
      'bankCard/addBankCard',
      {
        idCardName: P.form('idCardName'),
        userPhone: P.form('userPhone'),
        cardNumber: P.form('cardNumber'),
        bankCode: P.form('bankCode'),
        // the branch is shown and typed here: it goes with the card
        bankAddress: P.form('bankAddress'),
        bankCardId: P.url('bankCardId'),
      },
      { ...SUBMIT, toObjectId: -1, pageReturntype: '1', operationTip: '' },
    ),
  ],
  navDataParm: {
    ...whiteBar('添加银行卡'),
    ...pageRecord('bankCard/get', { bankCardId: P.url('bankCardId') }, PAGE_RECORD),
  },
  blocks: [
    // the design's banner and picture upload area, kept out of view: nothing is uploaded
    container(3419001, [image(3419002, ''), text(3419003, '设置提现银行卡'), icon(3419004, 'angle-right', { handler: 'none' })], { cls: 'gone' }),
    container(
      3419005,
      [
        fieldRow(3419006, [fieldLabel(605222, '开户银行'), picker(BANK, 'bankCode', { cls: 'input bank-picker', label: '开户银行' })]),
        fieldRow(3419007, [fieldLabel(605212, '银行卡号'), input(605217, 'cardNumber', { cls: 'input', placeholder: '请输入该姓名下的银行卡号', maxlength: 19, type: 'number' })]),
        fieldRow(3419008, [fieldLabel(605218, '开户行'), input(605219, 'bankAddress', { cls: 'input', placeholder: '请输入开户行地址', maxlength: 30 })]),
        fieldRow(3419009, [fieldLabel(3419010, '预留手机号'), input(3419011, 'userPhone', { cls: 'input', placeholder: '银行预留手机号', maxlength: 30 })], { cls: 'gone' }),
        input(3419012, 'bankCard', { cls: 'gone', maxlength: 200 }),
      ],
      { cls: 'form-card' },
    ),
    container(
      3419013,
      [text(3419014, '请上传提现银行卡正反面'), upload(3419015, '', { text: '请上传正面' }), upload(3419016, '', { text: '请上传反面' })],
      { cls: 'gone' },
    ),
    text(605230, '请确认后提交', { cls: 'hint' }),
    button(SAVE, '添加银行卡', { cls: 'btn-primary save', to: -1 }),
    button(3419017, '提交信息', { cls: 'gone', to: 3252 }),
  ],
  style: `
${FORM_PAGE_STYLE}
.field-label { width: 170upx; }
.bank-picker { display: flex; align-items: center; min-height: 104upx; cursor: pointer; }
.hint { margin: 24upx 48upx 0; font-size: 24upx; color: #999; }
`,
})
