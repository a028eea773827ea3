// 3393 拍品搜索: the seller's lots found by title from the title-bar search, with the rows of
// the lot management page. The list reads the search text from the URL data, where the
// search puts it, so a pull-down keeps the filter the bar shows.

import { list } from '../blocks'
import { P } from '../request'
import { lit, page, whiteBar } from '../kit'
import { lotListRequest, rowSubmits } from '../seller/kit'
import { LOT_LIST_STYLE, LOT_LIST_TEXTS, sellerRow, sellerRowSources, listRow } from '../seller/rows'

const NAV = 3393
const LIST = 616703

const ROW = listRow(NAV, 'search', 616707, 616709)

export default page({
  navId: NAV,
  title: '拍品搜索',
  pageData: LOT_LIST_TEXTS,
  dataSource: sellerRowSources(ROW),
  parmList: [lotListRequest(NAV, LIST, { deleted: lit('0'), productName: P.url('productName') }, { countless: true }), ...rowSubmits(NAV, ROW.remove, ROW.takeDown)],
  navDataParm: whiteBar('搜索', {
    search: { placeholder: '搜索拍品', align: 'left', backgroundColor: '#f1f1f1', borderRadius: '15', disabled: 'false', autoFocus: 'false', searchToNavId: '0', field: 'productName' },
    buttons: [
      { type: 'none', bfloat: 'right', width: '44', text: '取消', fontSize: '15', color: '#333333', toNavId: -1 },
      { type: 'none', bfloat: 'left', width: '32', text: '', toNavId: 0 },
    ],
  }),
  blocks: [list(LIST, sellerRow(ROW), { cls: 'lot-list seller-rows' })],
  style: LOT_LIST_STYLE,
})
