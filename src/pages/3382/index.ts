// 3382 编辑收货地址: a sketch of an address edit form that no page opens. It saves and deletes
// nothing: "保存" goes back, "删除地址" asks first and then goes back.

import { button, container, icon, input, textArea } from '../blocks'
import { fieldLabel, fieldRow, page, whiteBar } from '../kit'
import { FORM_PAGE_STYLE, PILL_STYLE } from '../profile/kit'

const NAV = 3382

const toggle = (id: number, label: string) =>
  fieldRow(id, [fieldLabel(id + 1, label), icon(id + 2, 'toggle-on', { cls: 'toggle', handler: 'none', label: '' })], { cls: 'field-row is-switch' })

export default page({
  navId: NAV,
  title: '编辑收货地址',
  navDataParm: whiteBar('编辑收货地址'),
  blocks: [
    container(
      3382001,
      [
        fieldRow(3382002, [fieldLabel(3382003, '姓名'), input(3382004, 'name', { cls: 'input', placeholder: '请输入姓名', maxlength: 200 })]),
        fieldRow(3382005, [fieldLabel(3382006, '手机'), input(3382007, 'phone', { cls: 'input', placeholder: '请输入手机号', maxlength: 200 })]),
        fieldRow(3382008, [fieldLabel(3382009, '省市区'), input(3382010, 'area', { cls: 'input', placeholder: '请选择省市区', maxlength: 200 })]),
        fieldRow(3382011, [fieldLabel(3382012, '详细地址'), textArea(3382013, 'street', { cls: 'input', placeholder: '请输入详细地址', maxlength: 200 })], { cls: 'field-row is-tall' }),
      ],
      { cls: 'form-card' },
    ),
    container(3382014, [toggle(3382015, '保存到地址簿'), toggle(3382018, '设为默认')], { cls: 'form-card' }),
    button(3382021, '保存', { cls: 'pill save', to: -1 }),
    button(3382022, '删除地址', { cls: 'delete', to: -1, tapTip: '确认删除' }),
  ],
  style: `
${FORM_PAGE_STYLE}
${PILL_STYLE}
.field-label { width: 180upx; }
.toggle { font-size: 48upx; color: #ffd800; }
.delete { display: block; width: 100%; margin-top: 32upx; border: none; background: transparent; text-align: center; font-size: 28upx; color: #e23c3c; cursor: pointer; }
`,
})
