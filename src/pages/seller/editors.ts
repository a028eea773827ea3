// The one-field shop editors: one field of the shop in a text area, saved alone.

import type { PageDef } from '../types'
import { P, submit, type Body } from '../request'
import { button, container, textArea } from '../blocks'
import { PRIMARY_BUTTON_STYLE, SUBMIT, lit, page, whiteBar } from '../kit'
import { SELLER_PAGES, ownShopRecord } from './kit'

export interface Editor {
  /** The editor's nav id. */
  nav: number
  /** Its title, in the title bar and as the text area's name. */
  title: string
  /** The text area. */
  area: number
  /** The save button. */
  button: number
  /** The shop field it edits; by default none: the area is bound to nothing and the button only goes back. */
  field?: 'spaceName' | 'spaceDescrip' | 'spaceKeywords'
  /** The text area's placeholder. */
  placeholder: string
  /** The most characters the area takes. */
  maxlength: number
  /** The button's text; default "保存修改". */
  buttonText?: string
}

/** One shop field in a text area, saved alone; a save goes back and the settings page reloads. */
export function editorPage(e: Editor): PageDef {
  const field = e.field
  const data: Body = field === 'spaceName' ? { userId: lit('0'), spaceName: P.form(field) } : field ? { [field]: P.form(field), userId: lit('0') } : {}
  return page({
    navId: e.nav,
    title: e.title,
    inputInfoPage: field ? ['page.' + field] : [],
    parmList: field
      ? [
          submit(e.nav, e.button, 'shop/updateSpaceInforByUser', data, {
            ...SUBMIT,
            body: { actionName: lit('updateSpaceInforByUser'), actionModule: lit('shop'), data, accessToken: P.token(), channel: P.channel() },
            parentId: SELLER_PAGES.shopSettings,
            pageReturntype: '1',
            toObjectId: -1,
            operationTip: '',
            operationAfterTip: '0',
            loadingState: '0',
          }),
        ]
      : [],
    navDataParm: { ...whiteBar(e.title), ...ownShopRecord() },
    blocks: [
      container(e.nav * 1000 + 1, [textArea(e.area, field ?? '', { cls: 'editor', placeholder: e.placeholder, maxlength: e.maxlength, label: e.title })], { cls: 'editor-card' }),
      // "完成" of an editor without a field saves nothing: a plain button that goes back
      button(e.button, e.buttonText ?? '保存修改', { cls: field ? 'btn-primary save' : 'btn-done save', to: -1 }),
    ],
    style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${PRIMARY_BUTTON_STYLE}
${PRIMARY_BUTTON_STYLE.replace(/\.btn-primary/g, '.btn-done')}
.editor-card { margin: 0 24upx; padding: 24upx 28upx; border-radius: 16upx; background: #fff; }
.editor { width: 100%; min-height: 200upx; border: none; outline: none; resize: none; font: inherit; font-size: 30upx; line-height: 44upx; color: #1a1a1a; background: transparent; }
.editor::placeholder { color: #b5b5b5; }
.save { width: calc(100% - 64upx); margin: 56upx 32upx 0; font-size: 32upx; }
`,
  })
}
