// 3671 搜索拍品: the lots found for the URL value searchName (sent with the device id, by which
// the server keeps the device's recent searches), as a lot grid; a new text searches in place.

import { P, load } from '../request'
import { PAGED_LIST, lit, page } from '../kit'
import { PAGE_GROUND, lotCardTexts, lotGrid, lotGridStyle } from '../catalogue/kit'
import { resultsTitleBar } from '../search/kit'

const NAV = 3671
const GRID = 616273

export default page({
  navId: NAV,
  title: '搜索拍品',
  pageData: lotCardTexts(NAV * 1000 + 100),
  parmList: [
    load(
      NAV,
      GRID,
      'esProduct/getList',
      {
        parm: { deviceId: P.device(), searchName: P.url('searchName'), direction: lit('desc'), inperiod: lit('1'), auctionStatus: lit('0'), sysState: lit('99') },
        pager: { pageNo: lit('1'), pageSize: lit('10') },
      },
      { ...PAGED_LIST, operationTip: '', operationAfterTip: '', rowColumn: '2', toObjectId: 3130, urlParms: 'id' },
    ),
  ],
  navDataParm: resultsTitleBar('店铺', '搜你喜欢的拍品'),
  blocks: [lotGrid(GRID, NAV * 1000 + 100, [], 19)],
  style: `
${PAGE_GROUND}
${lotGridStyle(GRID)}
/* after the grid's own padding, which would otherwise put the first cards flush under the bar */
.gv-rows-${GRID} { padding-top: 20upx; }
`,
})
