// What the seller's money pages share: the eye switch over an amount (the seller wallet and the
// revenue account sample), and the four statement tabs of the revenue account, each also a page
// of its own, with their fixed sample rows. Not a page (the folder has no nav id).

import type { Block, PageDef } from '../types'
import { container, icon, image, states, text } from '../blocks'
import { GONE_STYLE, childPage, pageTextPicture, titleBar } from '../kit'

// ---- the eye switch -----------------------------------------------------------------------

/**
 * An amount that the eye glyph masks: state 1 the amount and the open eye, state 2 "********"
 * and the closed eye. Every load starts at state 1. Ids: the block, then the open eye, the
 * closed eye; the other parts take `base` + 1 and on.
 */
export function eyeAmount(
  id: number,
  eyes: [open: number, closed: number],
  base: number,
  parts: {
    /** The amount the eye masks. */
    amount: string
    /** A line under the amount; none by default. */
    label?: string
    /** A line over the amount; none by default. */
    head?: string
  },
  o: {
    /** A class added to "eye-box"; none by default. */
    cls?: string
  } = {},
): Block {
  const look = (n: number, shown: string, eye: Block): Block[] => [
    ...(parts.head !== undefined ? [text(base + n, parts.head, { cls: 'eye-head' })] : []),
    container(base + n + 1, [text(base + n + 2, shown, { cls: 'eye-amount' }), eye], { cls: 'eye-line' }),
    ...(parts.label !== undefined ? [text(base + n + 3, parts.label, { cls: 'eye-label' })] : []),
  ]
  return states(
    id,
    {
      1: look(1, parts.amount, icon(eyes[0], 'eye', { lib: 'iconfont', cls: 'eye-glyph', label: '隐藏金额', switchTo: { block: id, state: 2 } })),
      2: look(5, '********', icon(eyes[1], 'eye-invisible', { lib: 'iconfont', cls: 'eye-glyph', label: '显示金额', switchTo: { block: id, state: 1 } })),
    },
    { template: 2044, cls: 'eye-box' + (o.cls ? ' ' + o.cls : '') },
  )
}

export const EYE_STYLE = `
.eye-box { display: flex; flex-direction: column; align-items: center; text-align: center; }
.eye-head { font-size: 26upx; color: #666; }
.eye-line { display: flex; align-items: center; justify-content: center; gap: 16upx; margin-top: 12upx; }
.eye-amount { font-size: 72upx; font-weight: 700; color: #111; line-height: 90upx; }
.eye-glyph { width: 44upx; height: 44upx; font-size: 40upx; color: #999; cursor: pointer; }
.eye-label { margin-top: 10upx; font-size: 26upx; color: #999; }
`

// ---- the revenue account's tabs -------------------------------------------------------------

/** One fixed sample row: its container, then its title, time, picture, amount and state. */
type RowIds = [row: number, title: number, time: number, picture: number, amount: number, state: number]

export interface RevenueTab {
  /** The tab's nav id, its page's own. */
  navId: number
  /** The tab's title. */
  title: string
  /** The sample rows' ids. */
  rows: RowIds[]
  /** The title of row i, as a template over the row's pageData text. */
  titleOf: (titleId: number) => string
  /** The amount every sample row shows. */
  amount: string
  /** "待入账" shows on the receipts alone. */
  pending: boolean
  /** The rows' pictures, one per row. */
  pictures: string[]
  /** The rows' title texts, one per row. */
  titles: string[]
}

const SAMPLE_TIME = '2020年8月7日 06:26:51'
const BANK = '招商银行(尾号0001)'
const LOTS = [
  '清代青花缠枝莲纹玉壶春瓶 高28厘米 品相完好',
  '民国老银元一枚 袁大头 三年 原光美品',
  '和田玉籽料手把件 白玉平安扣 附证书',
  '紫砂壶 名家手作 石瓢 容量260毫升',
]
const LOT_PICTURES = ['upload/lot-vase-1.jpg', 'upload/lot-coin-1.jpg', 'upload/lot-jade-1.jpg', 'upload/lot-teapot-1.jpg']
const WITHDRAWAL_PICTURE = 'upload/shop-default.png'

/** The rows of 提现, the design's container and block ids in order title, time, picture, amount, state. */
const rowsOf = (containers: number[], firstBlock: number): RowIds[] =>
  containers.map((c, i) => {
    const b = firstBlock + i * 5
    return [c, b, b + 1, b + 2, b + 3, b + 4]
  })

export const REVENUE_TABS: RevenueTab[] = [
  {
    navId: 3270,
    title: '全部',
    rows: [[593203, 593204, 593205, 593206, 593207, 593208]],
    titleOf: (id) => `{{ pageData.blockText${id} | sub:20:'提现-到' }}`,
    amount: '+26.00',
    pending: false,
    pictures: [WITHDRAWAL_PICTURE],
    titles: [BANK],
  },
  {
    navId: 3273,
    title: '提现',
    rows: rowsOf([591255, 591256, 591257, 591258], 591259),
    titleOf: (id) => `{{ pageData.blockText${id} | sub:20:'提现-到' }}`,
    amount: '+26.00',
    pending: false,
    pictures: Array(4).fill(WITHDRAWAL_PICTURE),
    titles: Array(4).fill(BANK),
  },
  {
    navId: 3272,
    title: '收款',
    rows: [[530037, 530045, 530046, 530047, 530048, 591543], ...rowsOf([591540, 591541, 591542], 591544)],
    titleOf: () => '',
    amount: '+26.00',
    pending: true,
    pictures: LOT_PICTURES,
    titles: LOTS,
  },
  {
    navId: 3275,
    title: '退款',
    rows: rowsOf([591459, 591460, 591461, 591462], 591463),
    titleOf: (id) => `{{ pageData.blockText${id} | sub:20:'退款-' }}`,
    amount: '-26.00',
    pending: false,
    pictures: LOT_PICTURES,
    titles: LOTS,
  },
]

export function revenueTab(navId: number): RevenueTab {
  return REVENUE_TABS.find((t) => t.navId === navId)!
}

/** The rows of a tab; on 收款 the lot titles are written whole into the view. */
export function revenueRows(tab: RevenueTab): Block[] {
  const out = tab.rows.map(([row, title, time, picture, amount, state], i) =>
    container(
      row,
      [
        text(title, tab.pending ? tab.titles[i]! : tab.titleOf(title), { cls: 'rv-title' }),
        text(time, SAMPLE_TIME, { cls: 'rv-time' }),
        image(picture, pageTextPicture(picture), { cls: 'rv-pic', fit: 'cover', label: '' }),
        text(amount, tab.amount, { cls: 'rv-amount' }),
        text(state, '待入账', { cls: tab.pending ? 'rv-state' : 'gone' }),
      ],
      { template: 2051, cls: 'rv-row', to: 0 },
    ),
  )
  if (tab.navId === 3273) out.push(olderWithdrawalRow())
  return out
}

// a withdrawal row of an older layout that led to the withdrawal bill detail; kept out of view
function olderWithdrawalRow(): Block {
  return container(
    581893,
    [
      text(581894, "{{ pageData.blockText581894 | sub:200:'提现-到' }}"),
      text(581895, SAMPLE_TIME),
      image(581896, pageTextPicture(581896), { cls: 'gone', label: '' }),
      text(581897, '+26.00'),
      icon(581898, 'wallet', { lib: 'iconfont', label: '' }),
    ],
    { cls: 'gone', to: 3344 },
  )
}

/** The sample texts of a tab's rows: titles and pictures. */
export function revenueTexts(tab: RevenueTab): Record<string, string> {
  const out: Record<string, string> = {}
  tab.rows.forEach(([row, title, time, picture, amount, state], i) => {
    out['blockText' + row] = ''
    out['blockText' + title] = tab.titles[i]!
    out['blockText' + time] = SAMPLE_TIME
    out['blockText' + picture] = tab.pictures[i]!
    out['blockText' + amount] = tab.amount
    out['blockText' + state] = '待入账'
  })
  if (tab.navId === 3273) {
    out.blockText581894 = BANK
    out.blockText581896 = WITHDRAWAL_PICTURE
    out.blockText581898 = 'icon-wallet'
  }
  return out
}

export const REVENUE_ROW_STYLE = `
${GONE_STYLE}
.rv-row { position: relative; height: 160upx; padding: 18upx 30upx 0 116upx; box-sizing: border-box; background: #fff; }
.rv-pic { position: absolute; left: 24upx; top: 40upx; width: 80upx; height: 80upx; border-radius: 50%; overflow: hidden; }
.rv-title { width: 400upx; font-size: 28upx; line-height: 40upx; color: #222; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.rv-time { position: absolute; left: 120upx; right: 0; top: 104upx; padding-bottom: 20upx; border-bottom: 2upx solid #f1f1f1; font-size: 24upx; color: #999; }
.rv-amount { position: absolute; right: 36upx; top: 50upx; font-size: 30upx; font-weight: 600; color: #222; text-align: right; }
.rv-state { position: absolute; right: 36upx; top: 100upx; font-size: 22upx; color: #ff8a00; text-align: right; }
`

/** A tab opened as a page of its own: its rows, no title bar and no request. */
export function revenueTabPage(navId: number): PageDef {
  const tab = revenueTab(navId)
  return childPage({
    navId,
    title: tab.title,
    pageData: revenueTexts(tab),
    navDataParm: { navDataType: '1', isCache: '3600', ...titleBar(null, { ground: '#ffffff', navTop: '0' }), navMenuState: '1', navStatusBar: '2' },
    blocks: revenueRows(tab),
    style: `page { background: #ffffff; }\n${REVENUE_ROW_STYLE}`,
  })
}
