// 3293 处理中: the in-process tab of the after-sale list, as a page of its own (no title bar).
// Ten orders of state -1 a page; each card opens the buyer request page with its order. The
// card's state label reads the order's state; its request label and button are the design's.

import { GONE_STYLE, page, titleBar } from '../kit'
import { AFTER_SALE_STYLE, IN_PROCESS, inProcessBlocks, inProcessDataSource, inProcessEntry, inProcessTexts } from '../aftersale/kit'

export default page({
  navId: IN_PROCESS,
  title: '处理中',
  pageData: inProcessTexts,
  dataSource: inProcessDataSource,
  parmList: [inProcessEntry],
  navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', ...titleBar(null, { navTop: '0', ground: '#f8f8f8' }) },
  blocks: inProcessBlocks(),
  style: AFTER_SALE_STYLE + GONE_STYLE,
})
