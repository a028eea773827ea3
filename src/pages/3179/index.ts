// 3179 添加地址: adds an address, or edits the one whose contactId the URL data names (the
// title stays "添加地址" for both). One save serves both: with contactId it is an edit. The
// page checks nothing; the server judges every field and its msg is shown.

import { P, pageRecord, submit } from '../request'
import { button, container, input, region, switchBlock, textArea } from '../blocks'
import { PAGE_RECORD, SUBMIT, fieldLabel, fieldRow, page, whiteBar } from '../kit'
import { FORM_PAGE_STYLE } from '../profile/kit'

const NAV = 3179
const SAVE = 479916

export default page({
  navId: NAV,
  title: '添加地址',
  inputInfo: { areaAddress: '' },
  inputInfoPage: ['page.isDefault', 'page.areaAddress', 'page.contactArea', 'page.contactName', 'page.contactPhone', 'page.contactAddress'],
  inputInfoArea: { field: 'areaAddress', text: '请选择省市区', textField: 'page.areaAddress', areaCode: 'page.contactArea' },
  parmList: [
    submit(
      NAV,
      SAVE,
      'contact/add',
      {
        contactId: P.url('contactId'),
        contactName: P.form('contactName'),
        contactPhone: P.form('contactPhone'),
        // the form has no inputs for these two: the server keeps what it holds
        contactProvince: P.form('contactProvince'),
        contactCity: P.form('contactCity'),
        contactArea: P.form('contactArea'),
        areaAddress: P.form('areaAddress'),
        contactAddress: P.form('contactAddress'),
        isDefault: P.form('isDefault'),
      },
      { ...SUBMIT, toObjectId: -1, pageReturntype: '1', operationTip: '' },
    ),
  ],
  navDataParm: {
    ...whiteBar('添加地址'),
    ...pageRecord('contact/get', { contactId: P.url('contactId') }, PAGE_RECORD),
  },
  blocks: [
    container(
      3179001,
      [
        fieldRow(3179002, [fieldLabel(479910, '姓名'), input(479914, 'contactName', { cls: 'input', placeholder: '请输入姓名', maxlength: 32 })]),
        fieldRow(3179003, [fieldLabel(479908, '手机'), input(479915, 'contactPhone', { cls: 'input', placeholder: '请输入手机号', maxlength: 11, type: 'number' })]),
        fieldRow(3179004, [fieldLabel(479911, '省市区'), region(605537, { cls: 'input region', placeholder: '请选择省市区', label: '省市区' })]),
        fieldRow(3179005, [fieldLabel(479912, '详细地址'), textArea(479919, 'contactAddress', { cls: 'input street', placeholder: '请填写详细地址', maxlength: 30 })], { cls: 'field-row is-tall' }),
        fieldRow(3179006, [fieldLabel(479909, '设为默认'), switchBlock(605458, 'isDefault', { cls: 'default-switch', label: '设为默认' })], { cls: 'field-row is-switch' }),
      ],
      { cls: 'form-card' },
    ),
    // the design's hidden mirror of the region code, and a plain input it once stood in for
    input(605543, 'contactArea', { cls: 'gone' }),
    input(594527, 'areaText', { cls: 'gone', placeholder: '请选择省市区' }),
    button(SAVE, '保存', { cls: 'btn-primary save', to: -1 }),
  ],
  style: `
${FORM_PAGE_STYLE}
.field-label { width: 150upx; }
.street { min-height: 96upx; line-height: 44upx; resize: none; font-family: inherit; }
.region { display: flex; align-items: center; min-height: 104upx; cursor: pointer; }
.save { width: calc(100% - 64upx); margin: 64upx 32upx 0; font-size: 32upx; }
`,
})
