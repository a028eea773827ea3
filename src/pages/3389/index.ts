// 3389 店铺描述: the shop description of the seller's shop in one text area; "保存修改" saves it alone and
// goes back to the shop settings, which reload.

import { editorPage } from '../seller/editors'

export default editorPage({ nav: 3389, title: '店铺描述', area: 589641, button: 589642, field: 'spaceDescrip', placeholder: '一句话描述您的店铺', maxlength: 500 })
