// The lots of one category (pages 3399 and 3667): the category's open lots in a grid, under
// a head with the category's name; the title bar shares and searches.

import type { PageDef, TitleButton } from '../types'
import { P } from '../request'
import { EMPTY_STYLE, emptyPanel, heading, page, titleBar } from '../kit'
import { PAGE_GROUND, lotCardTexts, lotGrid, lotGridRequest, lotGridStyle, openLotFilters } from './kit'

/**
 * The category comes from the page address: `productClassId` narrows the open-lot filters and
 * `className`, cut to 10, fills the heading, so a link here must carry both.
 */
export function categoryLotsPage(navId: number, buttons: TitleButton[]): PageDef {
  // The request, the list, the empty panel and `lotGridStyle` must share this id; the style
  // selects `.gv-rows-` plus the id, so another number would leave the cards unstyled.
  const grid = navId * 1000 + 10
  // `lotCard` takes base + 1 to base + 10: page 3399 gives 3399101 to 3399110, short of the empty
  // panel's 3399200. `lotCardTexts` needs the same base to fill the picture's fallback key.
  const card = navId * 1000 + 100
  return page({
    navId,
    title: '店铺',
    pageData: { ...lotCardTexts(card) },
    parmList: [lotGridRequest(navId, grid, openLotFilters({ productClassId: P.url('productClassId') }))],
    navDataParm: {
      navDataSource: '',
      ...titleBar('店铺', {
        buttons,
        search: { placeholder: '搜你喜欢的拍品', backgroundColor: '#f1f1f1', placeholderColor: '#999999', searchToNavId: '3120', field: '' },
      }),
    },
    blocks: [
      heading(navId * 1000 + 1, "{{ urlData.className | sub:10:'':'':'':0:0 }}", '正在拍卖 · 价高者得', {
        look: 'cat-head',
        titleCls: 'cat-head-name',
        noteCls: 'cat-head-sub',
      }),
      lotGrid(grid, card, emptyPanel(navId * 1000 + 200, '这个分类暂时没有正在拍卖的拍品', navId, grid)),
    ],
    style: `
${PAGE_GROUND}
.cat-head { margin: 0 0 20upx; padding: 36upx 30upx 40upx; background: linear-gradient(135deg, #ffe54d, #ffd000); }
.cat-head-name { font-size: 40upx; font-weight: 700; color: #111; min-height: 40upx; }
.cat-head-sub { margin-top: 8upx; font-size: 24upx; color: #6b5a00; }
${lotGridStyle(grid)}
${EMPTY_STYLE}
`,
  })
}
