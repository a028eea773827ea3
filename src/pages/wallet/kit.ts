// What the wallet pages share: the statement's bill list (its request and its row), the tabs of
// the statement, each also a page of its own, and the amount headers and detail cards of the
// bill detail pages. Not a page (the folder has no nav id).

import type { Block, PageDef, ParmEntry } from '../types'
import { load, type Body } from '../request'
import { container, dateText, icon, image, list, richText, text } from '../blocks'
import { GONE_STYLE, NO_LOT_PICTURE, PAGED_LIST, childPage, lit, page, pageTextPicture, titleBar } from '../kit'

// ---- the statement ------------------------------------------------------------------------

/** Ids of a tab's bill list: the list and its row's title, date, amounts, picture and glyph. */
export interface BillIds {
  /** The list block. */
  list: number
  /** The bill's title. */
  title: number
  /** Its date. */
  date: number
  /** The amount of money in, with "+". */
  plus: number
  /** The design's picture of the row, kept out of view. */
  picture: number
  /** The amount of money out. */
  minus: number
  /** The row's glyph. */
  glyph: number
}

/** A tab of the account statement, which is also a page of its own. */
export interface BillTab {
  /** The tab's nav id, its page's own. */
  navId: number
  /** The tab's title. */
  title: string
  /** The bill kind asked for; by default none, every bill. */
  chargeType?: string
  /** The ids of its list and row. */
  ids: BillIds
}

export const BILL_TABS: BillTab[] = [
  { navId: 3263, title: '全部', ids: { list: 570256, title: 570257, date: 570258, plus: 618866, picture: 570259, minus: 570260, glyph: 570261 } },
  { navId: 3241, title: '充值', chargeType: '4', ids: { list: 619278, title: 619279, date: 619280, plus: 619281, picture: 619282, minus: 619283, glyph: 619284 } },
  { navId: 3184, title: '提现', chargeType: '13', ids: { list: 619292, title: 619293, date: 619294, plus: 619295, picture: 619296, minus: 619297, glyph: 619298 } },
  { navId: 3706, title: '收款', chargeType: '10', ids: { list: 619528, title: 619529, date: 619530, plus: 619531, picture: 619532, minus: 619533, glyph: 619534 } },
]

export function billTab(navId: number): BillTab {
  return BILL_TABS.find((t) => t.navId === navId)!
}

/** One page of a tab's bills: ten rows of `chargeRecord/list`; the "all" tab sends `parm` as the text "parm". */
export function billRequest(tab: BillTab): ParmEntry {
  const parm: Body = tab.chargeType ? { chargeType: lit(tab.chargeType) } : {}
  return load(tab.navId, tab.ids.list, 'chargeRecord/list', { pager: { pageNo: lit('1'), pageSize: lit('10') }, parm }, {
    ...PAGED_LIST,
    parentId: 3262,
    operationAfterTip: '0',
    loadingState: '0',
    pageReturntype: '0',
    noDataHeight: 0,
    countDown: 0,
    openSelect: 0,
    textField: '',
    cacheKeys: '',
    toObjectId: 3342,
    urlParms: 'id',
    rowColumn: '1',
    labelId: 2051,
  })
}

/**
 * A tab's bill list: the wallet glyph, the title cut at 40, the booking time and the amount as
 * the server gives it, "+" before an amount above 0. A row opens the bill's detail with the bill.
 */
export function billList(tab: BillTab): Block {
  const i = tab.ids
  return list(
    i.list,
    [
      icon(i.glyph, 'wallet', { lib: 'iconfont', cls: 'bill-glyph', label: '账单' }),
      text(i.title, '{{ row.title | sub:40 }}', { cls: 'bill-title' }),
      dateText(i.date, 'row.createTime', '[Y]年[M]月[D]日 [H]:[MI]:[S]', { cls: 'bill-date', customData: { timeLately: '1' } }),
      text(i.plus, "{{ row.currency | sub:200:'+' }}", { cls: 'bill-amount bill-in', show: { path: 'row.currency', gt: 0 } }),
      // 0 or below; a missing or non-numeric amount passes neither test and shows none
      text(i.minus, '{{ row.currency | sub:200 }}', { cls: 'bill-amount', show: { path: 'row.currency', lt: 1e-9 } }),
      image(i.picture, pageTextPicture(i.picture), { cls: 'gone', label: '' }),
    ],
    { template: 2051, cls: 'bill-list', to: 3342, urlparms: 'id', judgeLogin: 0, clearBack: 0 },
  )
}

/** The sample picture the design binds to a row's hidden picture. */
export function billTexts(tab: BillTab): Record<string, string> {
  return { ['blockText' + tab.ids.picture]: NO_LOT_PICTURE }
}

export const BILL_STYLE = `
page { background: #ffffff; }
.gv-rows > .divblocklist { position: relative; display: block; min-height: 164upx; padding: 24upx 30upx 0 110upx; box-sizing: border-box; cursor: pointer; }
.bill-glyph { position: absolute; left: 30upx; top: 30upx; width: 56upx; height: 56upx; border-radius: 50%; background: #fff4c2; color: #c79a00; font-size: 32upx; }
.bill-title { font-size: 28upx; line-height: 40upx; color: #222; max-height: 80upx; overflow: hidden; word-break: break-all; }
.bill-date { display: block; margin-top: 12upx; padding-bottom: 24upx; border-bottom: 1px solid #f1f1f1; font-size: 24upx; color: #999; }
.bill-amount { position: absolute; right: 30upx; top: 84upx; font-size: 30upx; font-weight: 600; color: #222; }
.bill-in { color: #e5352b; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
${GONE_STYLE}
`

/** A statement tab opened as a page of its own: its list without the strip and without a title bar. */
export function billTabPage(navId: number): PageDef {
  const tab = billTab(navId)
  return childPage({ navId, title: tab.title, pageData: billTexts(tab), parmList: [billRequest(tab)], navDataParm: { needLogin: '' }, blocks: [billList(tab)], style: BILL_STYLE })
}

/** A page of the design with a body and no content. */
export function emptyPage(navId: number, title: string, barTitle: string | null): PageDef {
  return page({
    navId,
    title,
    navDataParm: { navDataSource: '', ...(barTitle === null ? titleBar(null, { navTop: '0' }) : titleBar(barTitle, { ground: '#f9f9f9', emptyLook: true })) },
    style: 'page { background: #f9f9f9; }',
  })
}

// ---- bill details ---------------------------------------------------------------------------

/** The date and time the page is drawn, as the design's sample dates show it. */
export const NOW = "{{ '[Y]-[M]-[D] [H]:[MI]:[S]' | getNowDate:'now' }}"

/** A 25-digit sample number of the design. */
export const SAMPLE_NUMBER = '2020080609051234567890123'

/** An amount header: a glyph over the title over the amount. */
export function amountHeader(
  id: number,
  ids: [glyph: number, title: number, amount: number],
  glyph: {
    /** The glyph's name. */
    name: string
    /** Its library; default 'iconfont'. */
    lib?: 'fa' | 'iconfont'
    /** The page it opens, and that page's title, which names it; by default it opens none and is a decoration. */
    to?: { page: number; title: string }
  },
  title: string,
  amount: string,
  o: {
    /** A class added to "bill-head"; none by default. */
    cls?: string
    /** A block after the title on its line; none by default. */
    tail?: Block
  } = {},
): Block {
  const [g, t, a] = ids
  return container(
    id,
    [
      icon(g, glyph.name, { lib: glyph.lib ?? 'iconfont', cls: 'bill-head-glyph', label: glyph.to?.title ?? '', ...(glyph.to ? { to: glyph.to.page } : {}) }),
      container(id * 10 + 1, [text(t, title, { cls: 'bill-head-title' }), ...(o.tail ? [o.tail] : [])], { cls: 'bill-head-line' }),
      text(a, amount, { cls: 'bill-head-amount' }),
    ],
    { template: 2064, cls: 'bill-head' + (o.cls ? ' ' + o.cls : ''), to: 0 },
  )
}

/** A detail card: a white panel and label/value rows; `chip` puts "复制" at the end of the last row. */
export function detailCard(
  id: number,
  panel: number,
  rows: Array<[label: number, labelText: string, value: number, valueText: string, date?: boolean]>,
  chip?: {
    /** The chip's id. */
    id: number
    /** false keeps it out of view. */
    shown: boolean
  },
  o: {
    /** A class added to the card's; none by default. */
    cls?: string
  } = {},
): Block {
  return container(
    id,
    [
      richText(panel, '', { cls: 'bill-card-panel' }),
      ...rows.map(([l, lt, v, vt, date]) =>
        container(
          l * 10 + 1,
          [
            text(l, lt, { cls: 'bill-card-label' }),
            date ? text(v, vt, { template: 45, cls: 'bill-card-value' }) : text(v, vt, { cls: 'bill-card-value' }),
          ],
          { cls: 'bill-card-row' },
        ),
      ),
      ...(chip ? [richText(chip.id, '复制', { cls: chip.shown ? 'bill-chip' : 'gone' })] : []),
    ],
    { template: 1743, cls: 'bill-card' + (o.cls ? ' ' + o.cls : ''), to: 0 },
  )
}

export const DETAIL_STYLE = `
page { background: #ffffff; }
.bill-head { display: flex; flex-direction: column; align-items: center; padding: 60upx 30upx 40upx; }
.bill-head-glyph { width: 88upx; height: 88upx; font-size: 56upx; color: #ffb800; }
.bill-head-line { display: flex; align-items: baseline; gap: 6upx; margin-top: 16upx; }
.bill-head-title { font-size: 28upx; color: #666; text-align: center; word-break: break-all; }
.bill-head-amount { margin-top: 14upx; font-size: 56upx; font-weight: 700; color: #111; }
.bill-card { position: relative; margin: 0 24upx 30upx; padding: 20upx 26upx; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 20upx rgba(0,0,0,.06); }
.bill-card-panel { display: none; }
.bill-card-row { display: flex; min-height: 50upx; align-items: center; font-size: 26upx; }
.bill-card-label { flex: none; width: 170upx; color: #999; }
.bill-card-value { flex: 1; min-width: 0; color: #333; word-break: break-all; }
.bill-chip { position: absolute; right: 26upx; bottom: 24upx; padding: 2upx 14upx; border: 1px solid #ddd; border-radius: 8upx; font-size: 22upx; color: #666; }
${GONE_STYLE}
`

/** A static bill detail mock-up: its title bar and the given variants. */
export function billMockPage(navId: number, title: string, splitLine: boolean, blocks: Block[], pageData: Record<string, string> = {}): PageDef {
  return page({
    navId,
    title,
    pageData,
    navDataParm: {
      navDataSource: '',
      ...titleBar('账单详情', { ground: '#ffffff', emptyLook: true, ...(splitLine ? { splitLine: '#f8f8f8' } : {}) }),
    },
    blocks,
    style: DETAIL_STYLE,
  })
}

/** Ids n+1 ... n+k, for the rows of a card that the design numbers by their place. */
const seq = (base: number, k: number): number[] => Array.from({ length: k }, (_, i) => base + 1 + i)

/**
 * The variants of the bill detail design. Each takes its header's and card's design ids and a
 * base for the ids of the card's rows; `hidden` keeps a variant that the design covers out of view.
 */
export const variant = {
  redEnvelope: (head: number, h: [number, number, number], card: number, panel: number, base: number, chip: number) => {
    const r = seq(base, 8)
    return [
      detailCard(card, panel, [
        [r[0]!, '当前状态：', r[1]!, '已存入余额'],
        [r[2]!, '红包来源：', r[3]!, '签到收益'],
        [r[4]!, '收款时间：', r[5]!, NOW, true],
        [r[6]!, '交易单号：', r[7]!, SAMPLE_NUMBER],
      ], { id: chip, shown: false }),
      amountHeader(head, h, { name: 'red-envelope' }, '红包收益', '+26.00'),
    ]
  },
  topUp: (head: number, h: [number, number, number], card: number, panel: number, base: number, chip: number) => {
    const r = seq(base, 8)
    return [
      amountHeader(head, h, { name: 'pay-circle' }, '充值到余额', '+26.00'),
      detailCard(card, panel, [
        [r[0]!, '当前状态：', r[1]!, '充值成功'],
        [r[2]!, '充值时间：', r[3]!, NOW, true],
        [r[4]!, '支付方式：', r[5]!, '支付宝'],
        [r[6]!, '交易单号：', r[7]!, SAMPLE_NUMBER],
      ], { id: chip, shown: false }),
    ]
  },
  deposit: (head: number, h: [number, number, number], card: number, panel: number, base: number, chip: number) => {
    const r = seq(base, 12)
    return [
      amountHeader(head, h, { name: 'credit-card', lib: 'fa' }, '冻结保证金', '-26.00'),
      detailCard(card, panel, [
        [r[0]!, '当前状态：', r[1]!, '支付成功'],
        [r[2]!, '商品内容：', r[3]!, '清代青花缠枝莲纹盘'],
        [r[4]!, '支付方式：', r[5]!, '微信支付'],
        [r[6]!, '支付时间：', r[7]!, NOW, true],
        [r[8]!, '支付单号：', r[9]!, SAMPLE_NUMBER],
        [r[10]!, '商户单号：', r[11]!, '2020080609059876543210987'],
      ], { id: chip, shown: true }),
    ]
  },
  withdrawal: (head: number, h: [number, number, number], tail: number, card: number, panel: number, base: number, chip: number) => {
    const r = seq(base, 12)
    return {
      header: amountHeader(head, h, { name: 'wallet', to: { page: 3335, title: '热销拍品' } }, `{{ pageData.blockText${h[1]} | sub:200:'提现-到' }}`, '-100.00', {
        tail: text(tail, `{{ pageData.blockText${tail} | sub:200:'(':')' }}`, { cls: 'bill-head-title' }),
      }),
      card: detailCard(card, panel, [
        [r[0]!, '提现金额：', r[1]!, `{{ pageData.blockText${r[1]} | sub:200:'￥' }}`],
        [r[2]!, '服务费：', r[3]!, `{{ pageData.blockText${r[3]} | sub:200:'￥' }}`],
        [r[4]!, '申请时间：', r[5]!, NOW, true],
        [r[6]!, '到账时间：', r[7]!, NOW, true],
        [r[8]!, '提现银行：', r[9]!, '招商银行'],
        [r[10]!, '提现单号：', r[11]!, SAMPLE_NUMBER],
      ], { id: chip, shown: false }),
      texts: {
        ['blockText' + h[1]]: '招商银行',
        ['blockText' + tail]: '0001',
        ['blockText' + r[1]]: '100.00',
        ['blockText' + r[3]]: '0.00',
      } as Record<string, string>,
    }
  },
}

/** Blocks of a variant that the design draws under another one, kept out of view. */
export function covered(blocks: Block[]): Block[] {
  return blocks.map((b) => ({ ...b, cls: (b.cls ? b.cls + ' ' : '') + 'gone' }))
}
