// 3226 拍品管理: every lot of the seller that is not deleted, ten a page, each row with what its
// state allows (delete a draft, take down a published lot nobody bid on, publish, re-list an
// ended lot with bids) and its link to step one. The back key opens the seller center.

import { button, container, list } from '../blocks'
import { emptyPanel, lit, page, whiteBar } from '../kit'
import { SELLER_PAGES, lotListRequest, rowSubmits } from '../seller/kit'
import { LOT_LIST_STYLE, LOT_LIST_TEXTS, sellerRow, sellerRowSources, listRow } from '../seller/rows'

const NAV = 3226
const LIST = 581834

const ROW = listRow(NAV, 'manage', 581851, 605922)

export default page({
  navId: NAV,
  title: '拍品管理',
  pageData: LOT_LIST_TEXTS,
  dataSource: sellerRowSources(ROW),
  parmList: [lotListRequest(NAV, LIST, { deleted: lit('0') }, { countless: true, pagerFirst: true }), ...rowSubmits(NAV, ROW.remove, ROW.takeDown)],
  navDataParm: whiteBar('拍品管理', { backTo: '3175' }),
  blocks: [
    container(NAV * 1000 + 1, [
      button(NAV * 1000 + 2, '查找', { cls: 'head-btn', to: SELLER_PAGES.search }),
      button(NAV * 1000 + 3, '新增', { cls: 'head-btn is-main', to: SELLER_PAGES.stepOne }),
    ], { cls: 'head' }),
    // the list draws the empty panel once it answered with no rows, and its failure notice
    list(LIST, sellerRow(ROW), { cls: 'lot-list seller-rows', empty: emptyPanel(NAV * 1000 + 5, '还没有添加拍品', NAV, LIST) }),
  ],
  style:
    LOT_LIST_STYLE +
    `
.head { display: flex; justify-content: flex-end; gap: 20upx; padding: 20upx 24upx 0; }
.head-btn { height: 60upx; padding: 0 32upx; border: 1px solid #ddd; border-radius: 30upx; background: #fff; font-size: 26upx; color: #333; cursor: pointer; }
.head-btn.is-main { border-color: #ff9800; background: #ff9800; color: #fff; }
`,
})
