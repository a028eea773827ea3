// The ground every page stands on: the page builder, design pictures (resolved when drawn),
// the price text, the label/value row, the address card, the two-line heading, the shared
// looks (primary button, code button, field row, empty panel, tab strip, gone) and the request
// envelope. Family kits (account, catalogue, ...) build on these; a piece moves here once pages
// of two families use it, and pages take it from here, not through a family kit. Pieces take
// the design's ids and texts from the page; none makes up an id or a text of its own beyond
// its children's, and none reads the app's settings: what depends on them is resolved when
// the page is drawn.

import type { Block, NavDataParm, ParmEntry } from '../types'
import { P, submit, type EntryOpts } from '../request'
import { button, container, dateText, icon, popup, richText, text, upload, type Common } from '../blocks'

export { childPage, page, type PageInit } from './page'
export { envelope, type EnvelopeOpts } from '../request'

/** A literal request value. */
export const lit = P.lit

// ---- requests -------------------------------------------------------------------------------
// The option sets that recur in request entries, spread first into an entry's options so that
// the entry writes only what differs: `{ ...PAGED_LIST, toObjectId: 3130 }`. A key written after
// the spread wins over the preset's.

/** A list loaded page by page (the pager's `pageNo` counts up), its rows at `data.list`, no cache. */
export const PAGED_LIST = {
  returnData: 'data.list',
  needPage: '1',
  pageIndex: 'pageNo',
  isCache: '0',
} as const

/** A list loaded once with the page (skipped when the page loads more), its rows at `data.list`, no cache. */
export const WHOLE_LIST = {
  returnData: 'data.list',
  needPage: '0',
  isCache: '0',
} as const

/** A page record at `data`, no cache. */
export const PAGE_RECORD = {
  returnData: 'data',
  isCache: '0',
} as const

/** A submit whose answer is at `data`: no cache, no sign-in, no lock after it. */
export const SUBMIT = {
  returnData: 'data',
  isCache: '0',
  countDown: 0,
  loginBehavior: '0',
} as const

/** A submit that reloads nothing and says nothing when it succeeds (a failure still shows). */
export const QUIET_SUBMIT = {
  ...SUBMIT,
  pageReturntype: '0',
  toObjectId: 0,
  operationAfterTip: '-1',
} as const

// ---- title bars ---------------------------------------------------------------------------

/** The white title bar with its thin split line and the back button; no page record by default. */
export function whiteBar(title: string, extra: NavDataParm = {}): NavDataParm {
  return {
    navDataSource: '',
    needLogin: '',
    isCache: '0',
    navigationBarTitleText: title,
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    navTop: '1',
    titleNView: { splitLineColor: '#f0f0f0' },
    backObject: { backToNavId: '0', pageOperation: '0' },
    ...extra,
  }
}

// ---- pictures -----------------------------------------------------------------------------

/**
 * A picture of the page designs, resolved on the design-picture host when it is drawn: a
 * block's `src`, or the page text of a fallback picture (a page text a fallback names is read as
 * a block text is). Without a design-picture host the picture comes from the app's own address,
 * a path from its root.
 */
export function designPicture(path: string): string {
  return `{{'${path}' | imgUrl:'/'}}`
}

/** The `src` of a block that draws the design picture whose path its own page text holds. */
export function pageTextPicture(id: number): string {
  return `{{ pageData.blockText${id} | imgUrl:'/' }}`
}

/** The app's icon, a picture on the design-picture host that the settings name. */
export const APP_ICON = "{{ gb.spaceData.spaceIcon | imgUrl:'/' }}"

// ---- texts --------------------------------------------------------------------------------

/**
 * An amount with two decimals after its lead-in, "￥" by default
 * (price('row.price', '起拍价￥') is "{{ row.price | sub:200:'起拍价￥':'':'':0:10 }}").
 */
export function price(path: string, prefix = '￥'): string {
  return `{{ ${path} | sub:200:'${prefix}':'':'':0:10 }}`
}

/** An amount with two decimals and no currency mark. */
export function money(path: string): string {
  return `{{ ${path} | sub:200:'':'':'':0:10 }}`
}

/**
 * The ids of a label/value row: the row, its label, its value and, where the design has one,
 * the "复制" at the row's end (it copies nothing).
 */
export type FactIds = readonly [row: number, label: number, value: number, copy?: number]

export interface FactOpts extends Common {
  /** The classes: the row's own, "<look>-label", "<look>-value" and "<look>-copy" (default "fact"). */
  look?: string
  /** The value is a date path, drawn in this format. */
  date?: string
  /** The design's "复制" is a rich text block. */
  richCopy?: boolean
  /** Blocks of the design after the value (a hidden arrow). */
  after?: Block[]
}

/** A label and its value on one line; `cls` is added to the row's look. */
export function fact(ids: FactIds, label: string, value: string, o: FactOpts = {}): Block {
  const { look = 'fact', date, richCopy, after = [], cls, ...rest } = o
  const [row, labelId, valueId, copy] = ids
  const valueLook = { cls: `${look}-value` }
  return container(
    row,
    [
      text(labelId, label, { cls: `${look}-label` }),
      date === undefined ? text(valueId, value, valueLook) : dateText(valueId, value, date, valueLook),
      ...(copy === undefined ? [] : [(richCopy ? richText : text)(copy, '复制', { cls: `${look}-copy` })]),
      ...after,
    ],
    { ...rest, cls: cls ? `${look} ${cls}` : look },
  )
}

// ---- the address card ---------------------------------------------------------------------

/** The ids of an address card: the card, its pin, the line of the person and the phone, the person, the phone, the address. */
export type AddressIds = readonly [card: number, pin: number, who: number, person: number, phone: number, address: number]

/**
 * An address card: a location pin, the person and the phone on one line, the address under
 * them. The texts are the page's (a record's fields cut to the design's lengths, or samples).
 * `look` names the parts' classes "<look>-pin", "-who", "-person", "-phone" and "-where"; the
 * card's own options (its class, target, condition) are the rest of `o`, and `pin` adds to the
 * pin's (a pin is a decoration unless the page says otherwise).
 */
export function addressCard(
  ids: AddressIds,
  t: { person: string; phone: string; address: string },
  o: Common & { look: string; pin?: Common },
): Block {
  const { look, pin = {}, ...card } = o
  const [id, pinId, who, person, phone, address] = ids
  return container(
    id,
    [
      icon(pinId, 'environment-fill', { lib: 'iconfont', cls: `${look}-pin`, label: '', ...pin }),
      container(who, [text(person, t.person, { cls: `${look}-person` }), text(phone, t.phone, { cls: `${look}-phone` })], { cls: `${look}-who` }),
      text(address, t.address, { cls: `${look}-where` }),
    ],
    card,
  )
}

// ---- text panels and headings ---------------------------------------------------------------

/** A box of text lines, each a [class, text] pair; the lines take the ids after the box's. */
export function textPanel(id: number, cls: string, lines: Array<[cls: string, text: string]>, o: Common = {}): Block {
  return container(
    id,
    lines.map(([lineCls, t], i) => text(id + 1 + i, t, { cls: lineCls })),
    { ...o, cls },
  )
}

/**
 * A two-line heading: a title over a note. `look` names the classes: the box's own,
 * "<look>-title" and "<look>-note" (default "heading"); `titleCls`/`noteCls` replace them.
 */
export function heading(
  id: number,
  title: string,
  note: string,
  o: Common & { look?: string; titleCls?: string; noteCls?: string } = {},
): Block {
  const { look = 'heading', titleCls, noteCls, cls, ...rest } = o
  return container(
    id,
    [text(id + 1, title, { cls: titleCls ?? `${look}-title` }), text(id + 2, note, { cls: noteCls ?? `${look}-note` })],
    { ...rest, cls: cls ?? look },
  )
}

// ---- the shared looks ---------------------------------------------------------------------

const withCls = (base: string, o: Common): Common => ({ ...o, cls: o.cls ? `${base} ${o.cls}` : base })

/** The yellow pill button of a form ("btn-primary"); `o.to` opens after the answer. */
export function primaryButton(id: number, t: string, o: Common = {}): Block {
  return button(id, t, withCls('btn-primary', o))
}

/** A code button ("code-btn"): its text is the page text that its countdown writes. */
export function codeButton(id: number, o: Common = {}): Block {
  return button(id, `{{pageData.blockText${id}}}`, withCls('code-btn', o))
}

/** The resting and the running text of a code button, for the page's pageData. */
export function codeButtonTexts(id: number, resting = '获取验证码'): Record<string, string> {
  return { ['blockText' + id]: resting, ['blockText' + id + 'beforeCount']: resting }
}

/** One line of a form ("field-row"): its label, its input and the input's button. */
export function fieldRow(id: number, children: Block[], o: Common = {}): Block {
  return container(id, children, { ...o, cls: o.cls ?? 'field-row' })
}

/** The label at the start of a form line. */
export function fieldLabel(id: number, t: string, o: Common = {}): Block {
  return text(id, t, withCls('field-label', o))
}

/**
 * The empty-state panel of a list: a soft icon and a line of text. It shows once the list has
 * answered with no rows, not while its first answer is on the way or after a failed request.
 */
export function emptyPanel(id: number, t: string, navId: number, listId: number, glyph = 'gavel'): Block[] {
  return [
    container(id, [icon(id + 1, glyph, { cls: 'empty-icon', handler: 'none' }), text(id + 2, t, { cls: 'empty-text' })], {
      cls: 'empty-panel',
      show: { path: `dataList.nav${navId}blockData${listId}`, eq: [] },
    }),
  ]
}

/** What a list says when its first page failed; a page without its record says the same. */
export const LOAD_FAILED = '加载失败，下拉刷新重试'

/**
 * The notice of a page that shows nothing without its page record: it shows while the record
 * failed to come (refused, lost, no answer) until a pull-down brings it, and looks as a list's
 * failure notice does.
 */
export function recordFailedNotice(id: number): Block {
  return text(id, LOAD_FAILED, { cls: 'norecord-w is-failed', show: { path: 'loadFailed.pageRecord', truthy: true } })
}

// ---- ID card pictures -------------------------------------------------------------------------

/** What the real-name and the shop certification forms ask of the ID card photos. */
export const ID_PHOTO_RULES =
  '上传证件照片要求<br>1.请上传本人清晰完整的彩色身份证照片，确保证件在有效期内；<br>2.身份证各项信息及头像清晰可见，易于识别；' +
  '<br>3.身份证必须真实拍摄，不得使用复印件和扫描件；<br>4.照片格式必须为JPG或PNG；<br>5.建议横屏拍摄，以满足照片上传要求。'

/** One side of the ID card: its upload tile (a design picture while empty) and its caption ("id-side"). */
export function idSide(id: number, field: string, sample: string, caption: string, captionId: number): Block {
  return container(
    captionId - 1,
    [
      // the tile is the sample picture itself, with no caption of its own
      upload(id, field, { cls: 'id-upload', label: caption, text: '', openType: 'uploadImg', sample: designPicture(sample), tile: { width: 300, height: 200 }, to: 0 }),
      text(captionId, caption, { cls: 'id-caption' }),
    ],
    { cls: 'id-side' },
  )
}

export const ID_SIDE_STYLE = `
.id-side { width: 300upx; display: flex; flex-direction: column; align-items: center; }
.id-upload { position: relative; width: 300upx; height: 200upx; border-radius: 12upx; overflow: hidden; background: #f7f8fa; }
.id-upload .gv-up-pic, .id-upload .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 300upx; height: 200upx; }
/* a shown picture lies over the add tile: a tap on it uploads that side again, its mark deletes it */
.id-upload .gv-up-pic { z-index: 2; pointer-events: none; }
.id-upload .gv-up-del { pointer-events: auto; top: 10upx; right: 10upx; }
.id-upload img { width: 100%; height: 100%; object-fit: cover; border-radius: 12upx; }
.id-upload .gv-up-add { border: 1px dashed #d0d3da; border-radius: 12upx; background: #f7f8fa; padding: 0; cursor: pointer; }
.id-caption { margin-top: 14upx; font-size: 24upx; color: #666; }
`

/** The yellow pill: the look both families' buttons start from (they add size and margins). */
export const PRIMARY_BUTTON_STYLE = `
.btn-primary { display: block; height: 92upx; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-weight: 600; text-align: center; }
.btn-primary:active { background: #f2cc00; }
.btn-primary[aria-busy=true] { opacity: .7; }
`

/** The code button at the end of its line; grey while it counts down. */
export const CODE_BUTTON_STYLE = `
.code-btn { flex: none; height: 60upx; padding: 0 22upx; border-radius: 30upx; border: 1px solid #ffd800; background: #fffbe0; color: #8a6d00; font-size: 24upx; white-space: nowrap; text-align: center; }
.code-btn[aria-busy=true] { border-color: #e5e5e5; background: #f5f5f5; color: #999; }
`

/** A form line: label, input and button side by side (families add the height and divider). */
export const FIELD_ROW_STYLE = `
.field-row { display: flex; align-items: center; }
.field-label { flex: none; font-size: 30upx; color: #333; }
.field-row .input { flex: 1; min-width: 0; border: none; outline: none; font-size: 30upx; color: #1a1a1a; background: transparent; padding: 0; }
.field-row .input::placeholder { color: #b5b5b5; }
`

export const EMPTY_STYLE = `
.empty-panel { display: flex; flex-direction: column; align-items: center; gap: 16upx; padding: 80upx 0; color: #b5b5b5; }
.empty-panel .empty-icon { font-size: 80upx; width: 80upx; height: 80upx; color: #e2e2e2; }
.empty-panel .empty-text { font-size: 26upx; }
`

/** How a strip of child tabs differs from the usual one (white, 88upx, a thin line under it). */
export interface TabStripLook {
  /** The strip stays at the top while the page scrolls, at this z-index. */
  sticky?: number
  /** The strip's height (default 88); null leaves it to its titles. */
  height?: number | null
  /** The titles' height, where the strip has none of its own (its line then lies under them). */
  titleHeight?: number
  /** The line under the strip, as a CSS border (default "1px solid #f0f0f0"; "" none). */
  line?: string
  /** The strip's ground (default white; "" none). */
  ground?: string
  /** The titles' size (default 28) and colour (none: the strip's `colors` or the app's). */
  size?: number
  ink?: string
  /** The selected title's colour and weight (default 600). */
  selectedInk?: string
  weight?: number
  /**
   * The bar under the selected title (null: none): its colour, whatever the titles' (none: the
   * selected title's colour of the strip's `colors`, else the brand yellow), its width (default
   * 40) and how far above the strip's bottom it stands (default 8).
   */
  bar?: { color?: string; width?: number; bottom?: number } | null
}

/**
 * The look of a strip of child tabs (the tabs block of class `cls`): its titles share the strip
 * equally, centred, the selected one bolder with a short bar under it. The rules reach only the
 * strip's own titles, not those of a strip inside one of its tabs.
 */
export function tabStripStyle(cls: string, o: TabStripLook = {}): string {
  const strip = `.${cls} > .childNavList`
  const title = `${strip} > .childMenuNav`
  const line = o.line ?? '1px solid #f0f0f0'
  const ground = o.ground ?? '#fff'
  const rule = (sel: string, decls: Array<string | false | undefined>) => `${sel} { ${decls.filter(Boolean).join('; ')}; }`
  const bar = o.bar === undefined ? {} : o.bar
  const width = bar?.width ?? 40
  return [
    '',
    rule(strip, [
      o.sticky !== undefined && `position: sticky; top: 0; z-index: ${o.sticky}`,
      'display: flex',
      o.height !== null && `height: ${o.height ?? 88}upx`,
      ground && `background: ${ground}`,
      line && `border-bottom: ${line}`,
    ]),
    rule(title, ['position: relative', 'flex: 1', o.titleHeight !== undefined && `height: ${o.titleHeight}upx`, 'display: flex', 'align-items: center', 'justify-content: center', `font-size: ${o.size ?? 28}upx`, o.ink && `color: ${o.ink}`, 'cursor: pointer']),
    rule(`${title}.bottom-tabarItem-select`, [o.selectedInk && `color: ${o.selectedInk}`, `font-weight: ${o.weight ?? 600}`]),
    bar === null
      ? rule(`${title} > .childMenuBar`, ['display: none'])
      : rule(`${title} > .childMenuBar`, [
          'position: absolute',
          `bottom: ${bar.bottom ?? 8}upx`,
          'left: 50%',
          `width: ${width}upx`,
          'height: 6upx',
          `margin-left: -${width / 2}upx`,
          'border-radius: 3upx',
          bar.color && `background: ${bar.color} !important`,
        ]),
    '',
  ].join('\n')
}

/** Hides a block of the design that the page keeps out of view. */
export const GONE_STYLE = `
.gone { display: none !important; }
`

// ---- requests -----------------------------------------------------------------------------

/** The version check of a version check button: always posted without a token, silent on success. */
export function versionCheckRequest(navId: number, blockId: number): ParmEntry {
  return submit(navId, blockId, 'setting/getVersion', {}, {
    body: {
      actionModule: P.lit('setting'),
      actionName: P.lit('getVersion'),
      source: P.lit(''),
      dev: P.lit(''),
      accessToken: P.lit(''),
      channel: P.channel(),
      data: { settingClassId: P.lit('1') },
    },
    ...QUIET_SUBMIT,
  })
}

/**
 * A picture upload: the multipart post of the chosen file with the channel and the token (no
 * action names), whose answer gives the stored picture's address; silent on success.
 */
export function uploadRequest(navId: number, blockId: number, url: string, opts: EntryOpts = {}): ParmEntry {
  return submit(navId, blockId, url, {}, {
    ...QUIET_SUBMIT,
    body: { channel: P.channel(), accessToken: P.token(), Filedata: P.file() },
    returnData: 'data.photoThirdUrl',
    ...opts,
  })
}

// ---- sheets -------------------------------------------------------------------------------

/**
 * A popup sheet: the design's backdrop (the sheet's own dimmed layer plays it, so it stays out
 * of view) and a panel with a close mark before the panel's blocks. Ids: the backdrop, the
 * panel, the close mark.
 */
export function bottomSheet(sheetId: number, ids: [backdrop: number, panel: number, close: number], blocks: Block[], panelCls: string): Block {
  const close = { block: sheetId, state: 1 }
  const [backdrop, panel, mark] = ids
  return popup(sheetId, [
    richText(backdrop, '', { cls: 'gone', from: 87, switchTo: close }),
    container(panel, [icon(mark, 'close', { lib: 'iconfont', cls: 'sheet-close', label: '关闭', handler: 'bindtap', switchTo: close }), ...blocks], { cls: panelCls }),
  ])
}

/** The close mark in the corner of a sheet's panel. */
export const SHEET_STYLE = `
.sheet-close { position: absolute; right: 20upx; top: 20upx; width: 64upx; height: 64upx; display: flex; align-items: center; justify-content: center; font-size: 36upx; color: #999; cursor: pointer; }
`
