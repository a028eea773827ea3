// 3292 已完结: the finished tab of the after-sale list, as a page of its own (no title bar).
// Ten orders of state -2 a page, drawn as closed cards; a card opens nothing.

import { GONE_STYLE, page, titleBar } from '../kit'
import { AFTER_SALE_STYLE, FINISHED, finishedBlocks, finishedDataSource, finishedEntry, finishedTexts } from '../aftersale/kit'

export default page({
  navId: FINISHED,
  title: '已完结',
  pageData: finishedTexts,
  dataSource: finishedDataSource,
  parmList: [finishedEntry],
  navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', ...titleBar(null, { navTop: '0', ground: '#f8f8f8' }) },
  blocks: finishedBlocks(),
  style: AFTER_SALE_STYLE + GONE_STYLE,
})
