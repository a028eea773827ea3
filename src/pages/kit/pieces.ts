// The pieces that pages of several families draw: the label/value row, the address card, text
// panels and headings, the form's buttons and lines, the empty and the failed-record notices,
// the sides of the ID card and the popup sheet. Each takes the design's ids and texts from the
// page; its look is in looks.ts.

import type { Block } from '../types'
import { button, container, dateText, icon, popup, richText, text, upload, type Common } from '../blocks'
import { designPicture } from './pictures'

// ---- the label/value row --------------------------------------------------------------------

/**
 * The ids of a label/value row: the row, its label, its value and, where the design has one,
 * the "复制" at the row's end (it copies nothing).
 */
export type FactIds = readonly [row: number, label: number, value: number, copy?: number]

export interface FactOpts extends Common {
  /** The classes: the row's own, "<look>-label", "<look>-value" and "<look>-copy"; default "fact". */
  look?: string
  /** The value is a date path, drawn in this format; by default the value is a text. */
  date?: string
  /** The design's "复制" is a rich text block; default false, a text block. */
  richCopy?: boolean
  /** Blocks of the design after the value (a hidden arrow); none by default. */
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
  t: {
    /** The receiver's name. */
    person: string
    /** The receiver's phone. */
    phone: string
    /** The address line under them. */
    address: string
  },
  o: Common & {
    /** The prefix of the parts' classes. */
    look: string
    /** Options added to the pin's; by default the pin is a decoration with no target. */
    pin?: Common
  },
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
  o: Common & {
    /** The box's class and the prefix of its lines' classes; default "heading". */
    look?: string
    /** The title's class; default "<look>-title". */
    titleCls?: string
    /** The note's class; default "<look>-note". */
    noteCls?: string
  } = {},
): Block {
  const { look = 'heading', titleCls, noteCls, cls, ...rest } = o
  return container(
    id,
    [text(id + 1, title, { cls: titleCls ?? `${look}-title` }), text(id + 2, note, { cls: noteCls ?? `${look}-note` })],
    { ...rest, cls: cls ?? look },
  )
}

// ---- buttons and form lines -------------------------------------------------------------------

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

// ---- empty and failed notices -----------------------------------------------------------------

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
