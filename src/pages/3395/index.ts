// Real-name verification, step 2: the withdrawal bank card; submitting starts the review.

import { P } from '../request'
import { ACCOUNT_STYLE, accountBar, bareRecord, card, formRequest, submitButton } from '../account/kit'
import { button, container, input, picker, radio, text } from '../blocks'
import { fieldLabel, fieldRow, page } from '../kit'

const NAV = 3395

/** The bank picker's options: nothing picked, then the banks by their value. */
export const BANK_LABELS = [
  '请选择银行',
  '工商银行',
  '农业银行',
  '中国银行',
  '建设银行',
  '交通银行',
  '邮储银行',
  '中信银行',
  '招商银行',
  '光大银行',
  '华夏银行',
  '民生银行',
  '广发银行',
  '兴业银行',
  '浦发银行',
  '平安银行',
  '浙商银行',
  '上海银行',
]
export const BANK_VALUES = ['', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '18']

const def = page({
  navId: NAV,
  title: '实名认证添加银行卡',
  dataSource: { block590283: BANK_LABELS, block590283value: BANK_VALUES, block590283index: 0 },
  inputInfo: { agree: '1', bankCode: '' },
  // the card number stays out of every page address
  inputPass: ['cardNumber'],
  inputInfoPage: [
    'page.bankCard.cardNumber',
    'page.bankCard.bankAddress',
    'page.bankCard.bankCode',
    'page.userPhone',
    'page.bankCard.bankCard',
    'page.bankCard.bankIcon',
    'page.bankCard.bankColor',
    'page.bankCard.bankCode',
  ],
  statePresets: { page: { bankCard: {} } },
  pickerPresets: [{ blockId: 590283, from: 'page', path: 'bankCard.bankCode', onlyWhen: 'bankCard' }],
  parmList: [
    formRequest(
      NAV,
      590418,
      'gvluser/certification02bankcard',
      {
        bankAddress: P.form('bankAddress'),
        // the card must be the verified person's: the name comes from step 1
        idCardName: P.passForm('idCardName'),
        checkCode: P.form('checkCode'),
        userPhone: P.form('userPhone'),
        cardNumber: P.form('cardNumber'),
        bankCode: P.form('bankCode'),
        bankCardId: P.form('bankCardId'),
        agree: P.form('agree'),
      },
      3240,
      { operationTip: '', operationAfterTip: '' },
    ),
  ],
  navDataParm: {
    ...bareRecord('user/getCertification02bankcard', { returnData: 'data', isCache: '', needLogin: '', cacheKeys: '' }),
    ...accountBar('添加银行卡', { ground: '#f4f5f7' }),
  },
  blocks: [
    card(
      3395001,
      [
        fieldRow(3395002, [
          fieldLabel(3395003, '开户银行'),
          picker(590283, 'bankCode', { cls: 'bank-picker', label: '开户银行', placeholder: '请选择银行' }),
        ]),
        fieldRow(3395004, [
          fieldLabel(3395005, '银行卡号'),
          input(3395006, 'cardNumber', { placeholder: '请输入该姓名下的银行卡号', maxlength: 19, type: 'number', label: '银行卡号' }),
        ]),
        fieldRow(3395007, [
          fieldLabel(3395008, '开户行'),
          input(3395009, 'bankAddress', { placeholder: '请输入开户行地址', maxlength: 30, label: '开户行' }),
        ]),
      ],
      'card first',
    ),
    input(3395010, 'bankCard', { maxlength: 200, readonly: true, cls: 'bare', label: '银行卡备注' }),
    text(3395011, '请确认后提交', { cls: 'note' }),
    submitButton(590418, '提交信息', 3240),
    container(
      3395012,
      [
        // saved without the radio group's behaviour code: a tap stores nothing in the form
        radio(3395013, 'agree', [{ label: '提交即表示同意', value: '1' }], { label: '同意协议', from: undefined }),
        button(3395014, '《实名认证服务协议》', { cls: 'agree-link', to: 3697, urlparms: 'agreementId=4' }),
        button(3395015, '《隐私政策》', { cls: 'agree-link', to: 3697, urlparms: 'agreementId=2' }),
      ],
      { cls: 'consent' },
    ),
  ],
  style:
    ACCOUNT_STYLE +
    `
.first { margin-top: 24upx; }
.bank-picker { flex: 1; height: 96upx; line-height: 96upx; font-size: 30upx; color: #1a1a1a; }
.bank-picker .gv-picker-placeholder { color: #b5b5b5; }
.bare { display: block; width: calc(100% - 64upx); height: 44upx; margin: 8upx 32upx 0; border: none; outline: none; background: transparent; font-size: 24upx; color: #999; }
.consent { display: flex; flex-wrap: wrap; justify-content: center; align-items: center; margin-top: 28upx; font-size: 24upx; color: #999; }
.agree-link { border: none; background: none; padding: 0; color: #4a6ea9; font-size: 24upx; }
`,
})

export default def
