// 3365 设置个性签名: a text area and "完成", which only goes back: the system keeps no
// signature, so nothing typed here is sent or stored.

import { button, container, text, textArea } from '../blocks'
import { page, whiteBar } from '../kit'
import { PILL_STYLE } from '../profile/kit'

export default page({
  navId: 3365,
  title: '个性签名',
  navDataParm: whiteBar('设置个性签名'),
  blocks: [
    container(
      3365001,
      [
        // bound to no field: what is typed stays in the page under the element's id
        textArea(582198, '', { cls: 'editor', placeholder: '设置您的个性签名', maxlength: 200, type: 'text' }),
        text(582200, '30', { cls: 'counter' }),
      ],
      { cls: 'editor-card' },
    ),
    button(582199, '完成', { cls: 'pill done', to: -1 }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${PILL_STYLE}
.editor-card { position: relative; margin: 0 24upx; padding: 24upx 28upx 56upx; border-radius: 16upx; background: #fff; }
.editor { width: 100%; min-height: 200upx; border: none; outline: none; resize: none; font: inherit; font-size: 30upx; color: #1a1a1a; background: transparent; }
.editor::placeholder { color: #b5b5b5; }
.counter { position: absolute; right: 28upx; bottom: 20upx; font-size: 24upx; color: #b5b5b5; }
.done { width: calc(100% - 64upx); margin: 64upx 32upx 0; font-size: 32upx; }
`,
})
