// Pieces of the fixed catalogue and lot pages: a page's own head (for pages without the native
// title bar), fixed sample cards, fixed bid rows, and their looks. Not a page.

import type { Block, PageDef } from '../types'
import { container, icon, image, text } from '../blocks'
import { NO_TITLE_BAR, designPicture, page } from '../kit'

/** The head a page draws when it has no native title bar: a back mark and the title. */
export function ownHead(navId: number, title: string): Block {
  const id = navId * 1000 + 900
  return container(id, [icon(id + 1, 'angle-left', { cls: 'own-back', label: '返回', to: -1 }), text(id + 2, title, { cls: 'own-title' })], {
    cls: 'own-head',
  })
}

export interface Sample {
  pic: string
  name: string
  price: string
  note: string
}

/** A fixed grid of lot cards (pictures and texts of the design; a tap leads nowhere). */
export function sampleGrid(base: number, items: Sample[]): Block {
  return container(
    base,
    items.map((it, i) => {
      const id = base + 10 * (i + 1)
      return container(
        id,
        [
          image(id + 1, designPicture(it.pic), { cls: 'sample-pic', fit: 'cover', label: it.name }),
          text(id + 2, it.name, { cls: 'sample-name' }),
          container(id + 3, [text(id + 4, it.price, { cls: 'sample-price' }), text(id + 5, it.note, { cls: 'sample-note' })], { cls: 'sample-foot' }),
        ],
        { cls: 'sample-card' },
      )
    }),
    { cls: 'sample-grid' },
  )
}

export interface BidSample {
  name: string
  time: string
  price: string
  up?: boolean
}

/** Fixed bid rows: leading or outbid, name, time and amount. */
export function sampleBids(base: number, rows: BidSample[]): Block {
  return container(
    base,
    rows.map((r, i) => {
      const id = base + 10 * (i + 1)
      return container(
        id,
        [
          text(id + 1, r.up ? '领先' : '出局', { cls: r.up ? 'bid-state is-up' : 'bid-state' }),
          text(id + 2, r.name, { cls: 'bid-name' }),
          text(id + 3, r.time, { cls: 'bid-time' }),
          text(id + 4, r.price, { cls: 'bid-price' }),
        ],
        { cls: 'sample-bid' },
      )
    }),
    { cls: 'sample-bids' },
  )
}

/** A fixed page: no page record, no requests. */
export function fixedPage(navId: number, title: string, navDataParm: PageDef['navDataParm'], blocks: Block[], style: string): PageDef {
  return page({ navId, title, navDataParm: { navDataSource: '', ...navDataParm }, blocks, style: FIXED_STYLE + style })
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
