// Pieces of the fixed catalogue and lot pages: their title bars or a page's own head (for pages
// without the native title bar), fixed sample cards, fixed bid rows, and their looks. Not a page.

import type { Block, PageDef } from '../types'
import { designPicture } from './kit'

/** The head a page draws when it has no native title bar: a back mark and the title. */
export function ownHead(navId: number, title: string): Block {
  const id = navId * 1000 + 900
  return {
    id,
    kind: 63,
    cls: 'own-head',
    children: [
      { id: id + 1, kind: 109, cls: 'own-back', glyph: 'angle-left', glyphLib: 'fa', label: '返回', attrs: { toobjectId: -1 } },
      { id: id + 2, kind: 1, cls: 'own-title', text: title },
    ],
  }
}

export interface Sample {
  pic: string
  name: string
  price: string
  note: string
}

/** A fixed grid of lot cards (pictures and texts of the design; a tap leads nowhere). */
export function sampleGrid(base: number, items: Sample[]): Block {
  return {
    id: base,
    kind: 63,
    cls: 'sample-grid',
    children: items.map((it, i) => {
      const id = base + 10 * (i + 1)
      return {
        id,
        kind: 63,
        cls: 'sample-card',
        children: [
          { id: id + 1, kind: 3, cls: 'sample-pic', src: designPicture(it.pic), fit: 'cover', label: it.name },
          { id: id + 2, kind: 1, cls: 'sample-name', text: it.name },
          {
            id: id + 3,
            kind: 63,
            cls: 'sample-foot',
            children: [
              { id: id + 4, kind: 1, cls: 'sample-price', text: it.price },
              { id: id + 5, kind: 1, cls: 'sample-note', text: it.note },
            ],
          },
        ],
      }
    }),
  }
}

export interface BidSample {
  name: string
  time: string
  price: string
  up?: boolean
}

/** Fixed bid rows: leading or outbid, name, time and amount. */
export function sampleBids(base: number, rows: BidSample[]): Block {
  return {
    id: base,
    kind: 63,
    cls: 'sample-bids',
    children: rows.map((r, i) => {
      const id = base + 10 * (i + 1)
      return {
        id,
        kind: 63,
        cls: 'sample-bid',
        children: [
          { id: id + 1, kind: 1, cls: r.up ? 'bid-state is-up' : 'bid-state', text: r.up ? '领先' : '出局' },
          { id: id + 2, kind: 1, cls: 'bid-name', text: r.name },
          { id: id + 3, kind: 1, cls: 'bid-time', text: r.time },
          { id: id + 4, kind: 1, cls: 'bid-price', text: r.price },
        ],
      }
    }),
  }
}

/** A fixed page: no page record, no requests. */
export function fixedPage(navId: number, title: string, navDataParm: PageDef['navDataParm'], blocks: Block[], style: string): PageDef {
  return {
    navId,
    title,
    pageData: {},
    dataSource: {},
    inputInfo: {},
    inputInfoPage: [],
    parmList: [],
    navDataParm: { navDataSource: '', ...navDataParm },
    blocks,
    style: FIXED_STYLE + style,
  }
}

/** Window settings of a page without the native title bar. */
export const NO_TITLE_BAR = { navTop: '0' } as const

/** Window settings of a page under the native title bar with its title. */
export function titleBar(title: string): PageDef['navDataParm'] {
  return { navTop: '1', navigationBarTitleText: title, titleNView: {} }
}

/** A fixed page of sample lot cards under its own head, which shows the page's title. */
export function sampleGridPage(navId: number, title: string, items: Sample[]): PageDef {
  return fixedPage(navId, title, NO_TITLE_BAR, [ownHead(navId, title), sampleGrid(navId * 1000 + 10, items)], '')
}

export const FIXED_STYLE = `
page { background: #f6f6f6; }
.own-head { display: flex; align-items: center; height: 88upx; padding: 0 20upx; background: #fff; border-bottom: 1upx solid #f0f0f0; }
.own-back { width: 64upx; height: 64upx; display: flex; align-items: center; justify-content: center; font-size: 44upx; color: #222; cursor: pointer; }
.own-back svg { width: 36upx; height: 36upx; }
.own-title { flex: 1; text-align: center; margin-right: 64upx; font-size: 32upx; font-weight: 700; color: #111; }
.sample-grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 18upx; padding: 20upx; }
.sample-card { background: #fff; border-radius: 16upx; overflow: hidden; box-shadow: 0 4upx 16upx rgba(0,0,0,.05); }
.sample-pic { display: block; width: 100%; height: auto; aspect-ratio: 1 / 1; object-fit: cover; background: #f4f4f4; }
.sample-name { padding: 14upx 16upx 0; font-size: 26upx; line-height: 36upx; height: 72upx; overflow: hidden; color: #222; }
.sample-foot { display: flex; justify-content: space-between; align-items: baseline; padding: 8upx 16upx 18upx; }
.sample-price { font-size: 30upx; font-weight: 700; color: #e5352b; }
.sample-note { font-size: 20upx; color: #999; }
.sample-bids { background: #fff; padding: 0 30upx; }
.sample-bid { display: grid; grid-template-columns: 76upx 1fr auto; grid-template-rows: auto auto; column-gap: 16upx; padding: 20upx 0; border-bottom: 1upx solid #f3f3f3; align-items: center; }
.bid-state { grid-row: 1 / 3; font-size: 22upx; line-height: 40upx; text-align: center; border-radius: 8upx; background: #f0f0f0; color: #999; }
.bid-state.is-up { background: #ffd800; color: #111; font-weight: 700; }
.bid-name { font-size: 26upx; color: #222; }
.bid-time { grid-column: 2; font-size: 22upx; color: #aaa; }
.bid-price { grid-column: 3; grid-row: 1 / 3; font-size: 30upx; font-weight: 700; color: #e5352b; }
.panel { background: #fff; margin-top: 16upx; padding: 24upx 30upx; }
.panel-title { font-size: 30upx; font-weight: 700; color: #111; margin-bottom: 12upx; }
.btn-main { display: block; width: calc(100% - 60upx); margin: 40upx 30upx; height: 88upx; line-height: 88upx; border: 0; border-radius: 44upx; background: #ffd800; color: #111; font-size: 32upx; font-weight: 700; text-align: center; }
`
