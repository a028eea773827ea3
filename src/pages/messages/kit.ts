// What the message pages share: the list request of one message template, the hidden
// clear-count button with its request (submitted by the page 1000 ms after its first list
// answer), the covering texts that open a row's page by a row field, and the looks of the
// message rows. Not a page (the folder has no nav id).

import type { Block, Cond, PageDef, ParmEntry } from '../types'
import { P, load, submit, type Body } from '../request'
import { button, container, dateText, image, list, text } from '../blocks'
import { GONE_STYLE, NO_LOT_PICTURE, PAGED_LIST, QUIET_SUBMIT, designPicture, lit, page, titleBar } from '../kit'

/** The date of a message row. */
export const MESSAGE_DATE = '[Y]年[M]月[D]日 [H]:[MI]'

/** The picture of an official message. */
export const OFFICIAL_PICTURE = 'upload/0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png'

export interface PagedListOpts {
  /** The page whose loads the list follows (3350, the message center, for the message pages). */
  parentId: number
  /** The entry's target, as the row's. */
  toObjectId: number
  /** The entry's handed values, as the row's. */
  urlParms: string
}

/** A paged list of the message pages: `parm` and a pager of `pageSize`, no cache, the empty-list toast. */
export function pagedList(navId: number, blockId: number, url: string, parm: Body, pageSize: string, o: PagedListOpts): ParmEntry {
  return load(navId, blockId, url, { parm, pager: { needQueryCount: lit('false'), pageSize: lit(pageSize), pageNo: lit('1') } }, {
    ...o,
    ...PAGED_LIST,
    loadingState: '0',
    operationTip: '',
    operationAfterTip: '',
    countDown: 0,
    pageReturntype: '0',
  })
}

/** The message list of one template: `news/getList`, ten a page. */
export function messageList(navId: number, blockId: number, tempId: string, o: PagedListOpts): ParmEntry {
  return pagedList(navId, blockId, 'news/getList', { tempId: lit(tempId) }, '10', o)
}

/**
 * The clear-count of a message list page: the request that tells the server the type's
 * messages were seen (the type from the URL data), and its hidden button, which only the
 * page's own after-load submit presses.
 */
export function clearCount(navId: number, blockId: number, parentId: number, label = ''): { entry: ParmEntry; block: Block; after: { blockId: number; delay: number } } {
  return {
    entry: submit(navId, blockId, 'newsType/clearNum', { typeId: P.url('typeId') }, {
      ...QUIET_SUBMIT,
      parentId,
      operationTip: '',
      loadingState: '0',
    }),
    block: button(blockId, label, { cls: 'gone', from: 4, attrs: { gesture: '7', timer: '1.0' } }),
    after: { blockId, delay: 1000 },
  }
}

/** An empty text over a whole row (drawn only while `show` holds) that opens `to` with `urlparms`. */
export function coverText(id: number, show: Cond | null, to: number, urlparms: string, label: string): Block {
  return text(id, '', { cls: 'cover', ...(show ? { show } : {}), to, urlparms, label })
}

/** The fields of a message row, by the design's blocks. */
export interface MessageRow {
  /** The first of three ids for the row's own boxes (navId*1000+n). */
  base: number
  /** The heading (the message's short title) and its cut. */
  short: [id: number, cut: number]
  /** The picture (the lot-less picture while the message has none). */
  picture: number
  /** The main line and its cut. */
  title: [id: number, cut: number]
  /** The second line and its cut; by default the row has none. */
  description?: [id: number, cut: number]
  /** The date at the heading's end. */
  date: number
  /** A line of its own under the main line (the won lot's price); none by default. */
  extra?: Block
}

/** One message row: heading, date, picture, main line and second line. */
export function messageRow(r: MessageRow): Block[] {
  const body: Block[] = [text(r.title[0], `{{ row.title | sub:${r.title[1]} }}`, { cls: 'msg-title' })]
  if (r.extra) body.push(r.extra)
  if (r.description) body.push(text(r.description[0], `{{ row.description | sub:${r.description[1]} }}`, { cls: 'msg-desc' }))
  return [
    container(r.base, [
      text(r.short[0], `{{ row.shortTitle | sub:${r.short[1]} }}`, { cls: 'msg-short' }),
      dateText(r.date, 'row.sendTime', MESSAGE_DATE, { cls: 'msg-date' }),
    ], { cls: 'msg-head' }),
    container(r.base + 1, [
      image(r.picture, '{{ row.picture | imgUrl:gb.imgpath }}', { cls: 'msg-pic', fallback: 'blockText' + r.picture, fit: 'cover', label: '' }),
      container(r.base + 2, body, { cls: 'msg-body' }),
    ], { cls: 'msg-main' }),
  ]
}

/** A message list block: one row per message, each opening `to` with `urlparms`. */
export function messageListBlock(id: number, row: Block[], to: number, urlparms: string, template = 2031): Block {
  return list(id, row, { template, cls: 'msg-list', to, urlparms })
}

/** The looks of the message pages. */
export const MESSAGE_STYLE = `
page { background: #f5f6f8; }
${GONE_STYLE}
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
.gv-rows { padding: 8upx 24upx 32upx; }
.gv-rows > .divblocklist { position: relative; margin-top: 20upx; padding: 24upx; border-radius: 18upx; background: #fff; box-shadow: 0 4upx 14upx rgba(0,0,0,.03); cursor: pointer; }
.msg-head { display: flex; align-items: baseline; justify-content: space-between; gap: 16upx; }
.msg-short { font-size: 30upx; font-weight: 700; color: #1a1a1a; }
.msg-date { font-size: 22upx; color: #aaa; white-space: nowrap; }
.msg-main { display: flex; gap: 20upx; margin-top: 18upx; }
.msg-pic { width: 120upx; height: 120upx; flex: none; border-radius: 12upx; background: #f2f2f2; object-fit: cover; }
.msg-body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 8upx; }
.msg-title { font-size: 27upx; line-height: 38upx; color: #333; word-break: break-all; }
.msg-desc { font-size: 24upx; line-height: 34upx; color: #888; word-break: break-all; }
.msg-price { font-size: 26upx; color: #e5352b; font-weight: 600; }
.msg-arrow { position: absolute; right: 24upx; bottom: 24upx; color: #ccc; font-size: 28upx; }
.cover { position: absolute; inset: 0; z-index: 2; cursor: pointer; }
`

export interface MessagePage {
  /** The page's nav id. */
  navId: number
  /** Its title, in the title bar too. */
  title: string
  /** The message template whose messages it lists. */
  tempId: string
  /** The list block. */
  list: number
  /** The design's template number of the list; default 2031 (the lot reminders page has its own). */
  template?: number
  /** The row's target; 0 when covering texts choose. */
  to: number
  /** The values a row hands on. */
  urlparms: string
  /** The row's blocks. */
  row: MessageRow
  /** Blocks over the row (covering texts) or beside it (an arrow); none by default. */
  more?: Block[]
  /** The hidden clear-count button: its id and its page text (by default none). */
  clear: { id: number; label?: string }
  /** The page whose loads the lists follow; default 3350, the message center. */
  parentId?: number
}

/**
 * A message list page: one template's messages, ten a page; a row opens the object the
 * message is about; 1000 ms after the first list answer the type's unread count is cleared.
 */
export function messagePage(m: MessagePage): PageDef {
  const clear = clearCount(m.navId, m.clear.id, m.parentId ?? 3350, m.clear.label)
  return page({
    navId: m.navId,
    title: m.title,
    pageData: { ['blockText' + m.row.picture]: designPicture(NO_LOT_PICTURE), ...(m.clear.label ? { ['blockText' + m.clear.id]: m.clear.label } : {}) },
    parmList: [messageList(m.navId, m.list, m.tempId, { parentId: m.parentId ?? 3350, toObjectId: m.to, urlParms: m.urlparms }), clear.entry],
    navDataParm: { navDataSource: '', ...titleBar(m.title, { splitLine: '#eeeeee', backTo: '0' }) },
    afterLoadSubmits: [clear.after],
    blocks: [messageListBlock(m.list, [...messageRow(m.row), ...(m.more ?? [])], m.to, m.urlparms, m.template), clear.block],
    style: MESSAGE_STYLE,
  })
}
