// 3271 主营品类: the main categories of the seller's shop in one text area; "保存修改" saves it alone and
// goes back to the shop settings, which reload.

import { editorPage } from '../seller/editors'

export default editorPage({ nav: 3271, title: '主营品类', area: 615211, button: 615212, field: 'spaceKeywords', placeholder: '输入您主营的品类', maxlength: 200 })
