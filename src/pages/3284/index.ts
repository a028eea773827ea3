// 3284 掌柜名: a text area and "完成", which only goes back: no request of the shop keeps a
// shopkeeper name, so what is typed stays on the page. No page links here.

import { editorPage } from '../seller/editors'

export default editorPage({ nav: 3284, title: '掌柜名', area: 589659, button: 589660, placeholder: '设置您的掌柜名', maxlength: 200, buttonText: '完成' })
