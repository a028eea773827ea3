// 3388 设置店铺名: the shop name of the seller's shop in one text area; "保存修改" saves it alone and
// goes back to the shop settings, which reload.

import { editorPage } from '../seller/editors'

export default editorPage({ nav: 3388, title: '设置店铺名', area: 589638, button: 589639, field: 'spaceName', placeholder: '设置您的店铺名', maxlength: 200 })
