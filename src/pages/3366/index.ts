// 3366 设置昵称: the nickname, saved by "完成"; the server judges its length and characters.
// A save goes back to the profile page, which reloads with the new nickname.

import { P, envelope, submit } from '../request'
import { button, container, text, textArea } from '../blocks'
import { PRIMARY_BUTTON_STYLE, page, whiteBar } from '../kit'

/**
 * Defines a form with one field, nickName, which starts from the cached nickname, is edited in the
 * text area and is read again by the submit. The three places share only that field name, so a
 * rename must reach all of them.
 */
const NAV = 3366
/**
 * Joins the submit to the button that triggers it; both also carry -1 as their target.
 */
const DONE = 582215

/**
 * The body is an envelope whose data is the nickname itself, not an object with a nickName key.
 * Since data is written after the spread, it replaces any data the envelope brings. The cacheKeys
 * entry names the same cache value the preset reads.
 */
export default page({
  navId: NAV,
  title: '设置昵称',
  inputPresets: [{ field: 'nickName', from: 'cache', path: 'nickName' }],
  parmList: [
    submit(NAV, DONE, 'user/modifyNickName', {}, {
      body: { ...envelope('user/modifyNickName', undefined, { source: false, dev: false }), data: P.form('nickName') },
      returnData: 'data',
      cacheKeys: 'nickName',
      pageReturntype: '1',
      toObjectId: -1,
      loadingState: '2',
      isCache: '0',
    }),
  ],
  navDataParm: whiteBar('设置昵称'),
  blocks: [
    container(3366001, [textArea(582214, 'nickName', { cls: 'editor', placeholder: '设置您的昵称', maxlength: 16, type: 'text' })], { cls: 'editor-card' }),
    text(582216, '昵称长度为2~12', { cls: 'editor-hint' }),
    button(DONE, '完成', { cls: 'btn-primary done', to: -1 }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${PRIMARY_BUTTON_STYLE}
.editor-card { margin: 0 24upx; padding: 24upx 28upx; border-radius: 16upx; background: #fff; }
.editor { width: 100%; min-height: 80upx; border: none; outline: none; resize: none; font: inherit; font-size: 30upx; color: #1a1a1a; background: transparent; }
.editor::placeholder { color: #b5b5b5; }
.editor-hint { margin: 16upx 48upx 0; font-size: 24upx; color: #999; }
.done { width: calc(100% - 64upx); margin: 64upx 32upx 0; font-size: 32upx; }
`,
})
