// The hot lots: the open lots at the highest prices, under a banner; fixed filters, so the
// page reads nothing of its caller.

import { PAGE_GROUND, lotCardTexts, lotGrid, lotGridRequest, lotGridStyle, openLotFilters } from '../catalogue/kit'
import { container, text } from '../blocks'
import { EMPTY_STYLE, emptyPanel, lit, page, titleBar } from '../kit'

/**
 * Defines a page with one request, whose rows are drawn by the shared lot grid below a gradient
 * heading. GRID ties together the request, the grid, its empty panel and its styles, while CARD is
 * passed to both the card texts and the grid. The only filter set here is the order by price.
 */
const NAV = 3335
const GRID = 3335010
const CARD = 3335100

/**
 * The heading's bottom margin of -40upx pulls the grid up over the gradient. Its bottom padding of
 * 70upx makes room for that, leaving 30upx between the subtitle and the grid; change both values
 * together.
 */
const def = page({
  navId: NAV,
  title: '活动页',
  pageData: { ...lotCardTexts(CARD) },
  parmList: [lotGridRequest(NAV, GRID, openLotFilters({ orderField: lit('price') }))],
  navDataParm: {
    navDataSource: '',
    ...titleBar('热销拍品', { color: '#ff5a36', textStyle: 'white', titleColor: '#ffffff' }),
  },
  blocks: [
    container(3335001, [text(3335002, '热销拍品', { cls: 'hot-title' }), text(3335003, '人气好物 正在竞拍', { cls: 'hot-sub' })], { cls: 'hot-head' }),
    lotGrid(GRID, CARD, emptyPanel(3335200, '暂时没有正在拍卖的拍品', NAV, GRID)),
  ],
  style: `
${PAGE_GROUND}
.hot-head { padding: 40upx 30upx 70upx; margin-bottom: -40upx; background: linear-gradient(180deg, #ff5a36, #ff8a4c); color: #fff; }
.hot-title { font-size: 44upx; font-weight: 700; }
.hot-sub { margin-top: 8upx; font-size: 24upx; opacity: .9; }
${lotGridStyle(GRID)}
${EMPTY_STYLE}
`,
})

export default def
