// Real-name verification, step 1: pay password, both sides of the ID card, name and number.

import { P } from '../request'
import { ACCOUNT_STYLE, accountBar, bareRecord, card, formRequest, passwordInput } from '../account/kit'
import { button, input, richText, text } from '../blocks'
import { ID_PHOTO_RULES, ID_SIDE_STYLE, fieldLabel, fieldRow, idSide, lit, page, uploadRequest } from '../kit'

const NAV = 3217
/**
 * Shared by the request's operationTip and the tapTip of the buttons, so the question reads the
 * same wherever it is set.
 */
const CONFIRM = '确定提交下一步吗?'


/**
 * Show condition of the three bottom buttons; both parts must hold. The null test comes along
 * because JavaScript counts null as 0 in a comparison, and null < 98 would offer 下一步 without a
 * known state. Traced: 0 shows 下一步, 98 shows 等待审核, 99 shows 已实名认证, so one button stands at a time.
 */
const state = (cond: { eq?: number; lt?: number }) => [{ path: 'page.identityState', ne: null }, { path: 'page.identityState', ...cond }]

/**
 * The record fills the name, the number and both pictures through inputInfoPage; payPassword is
 * not in that list, so the stored password is not put back into its input. Two inputs share the
 * field payPassword, and identityState 99 decides which one shows, so the request reads one name
 * either way. Only block 499968 has a submit entry in parmList; the grey buttons have none. The
 * two upload ids must match those given to idSide, or a side loses its request.
 */
const def = page({
  navId: NAV,
  title: '实名认证第一步',
  inputPass: ['payPassword', 'idCard'],
  inputInfoPage: ['page.idCard', 'page.idCardName', 'page.idCardImg', 'page.idCardImgBack'],
  parmList: [
    uploadRequest(NAV, 605182, 'upload/upimg', { cacheKeys: '' }),
    uploadRequest(NAV, 605183, 'upload/upimg', { cacheKeys: '' }),
    formRequest(
      NAV,
      499968,
      'gvluser/certification00card',
      {
        payPassword: P.form('payPassword'),
        idCardName: P.form('idCardName'),
        idType: lit('0'),
        idCard: P.form('idCard'),
        idCardImg: P.form('idCardImg'),
        idCardImgBack: P.form('idCardImgBack'),
      },
      3395,
      { operationTip: CONFIRM, operationAfterTip: '' },
    ),
  ],
  navDataParm: {
    ...bareRecord('user/getCertification01card', { returnData: 'data', isCache: '', needLogin: '', cacheKeys: '' }),
    ...accountBar('实名认证', { ground: '#f4f5f7' }),
  },
  blocks: [
    text(3217001, '请完善身份信息，以保证正常提现', { cls: 'gone' }),
    text(3217002, '请设置支付密码', { cls: 'band' }),
    card(3217003, [
      fieldRow(3217004, [
        fieldLabel(3217005, '支付密码'),
        passwordInput(3217006, 'payPassword', '请设置6位数字支付密码', '支付密码', { maxlength: 6, show: { path: 'page.identityState', ne: 99 } }),
        passwordInput(3217007, 'payPassword', '密码已设', '支付密码', { maxlength: 6, show: { path: 'page.identityState', eq: 99 } }),
      ]),
    ]),
    text(3217008, '请填写您的真实信息', { cls: 'band' }),
    card(
      3217009,
      [
        idSide(605182, 'idCardImg', 'upload/idcard-front.jpg', '请上传正面', 3217011),
        idSide(605183, 'idCardImgBack', 'upload/idcard-back.jpg', '请上传反面', 3217013),
      ],
      'card id-card',
    ),
    card(3217014, [
      fieldRow(3217015, [
        fieldLabel(3217016, '真实姓名'),
        input(3217017, 'idCardName', { placeholder: '请输入您身份证上真实姓名', maxlength: 10, label: '真实姓名', from: 5 }),
      ]),
      fieldRow(3217018, [
        fieldLabel(3217019, '身份证号'),
        input(3217020, 'idCard', { placeholder: '请输入您的身份证号', maxlength: 18, label: '身份证号', from: 5 }),
      ]),
    ]),
    richText(3217021, ID_PHOTO_RULES, { format: '2', cls: 'requirements' }),
    text(3217022, '实名认证后不可修改，请确认后提交', { cls: 'note' }),
    button(499968, '下一步', { cls: 'btn-primary', show: state({ lt: 98 }), to: 3395, tapTip: CONFIRM }),
    button(3217023, '等待审核', { cls: 'btn-grey', show: state({ eq: 98 }), tapTip: CONFIRM }),
    button(3217024, '已实名认证', { cls: 'btn-grey', show: state({ eq: 99 }), tapTip: CONFIRM }),
  ],
  style:
    ACCOUNT_STYLE +
    `
.band { padding: 28upx 32upx 8upx; font-size: 26upx; color: #888; }
.id-card { display: flex; justify-content: space-between; padding: 28upx; }
${ID_SIDE_STYLE}
.requirements { margin: 24upx 32upx 0; font-size: 24upx; color: #999; line-height: 1.7; }
`,
})

export default def
