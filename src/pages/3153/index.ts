// 3153 活动公告: the activity notices, the first tab of 3152 and a page of its own (reached
// only by a nav id the server supplies); opened alone it clears no count.

import { NO_TITLE_BAR, page } from '../kit'
import { NOTICES, OFFICIAL_STYLE, noticeBlocks, noticeListEntry, noticeTexts } from '../messages/official'

export default page({
  navId: NOTICES,
  title: '活动公告',
  pageData: noticeTexts(),
  parmList: [noticeListEntry()],
  navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', navDataType: '1', ...NO_TITLE_BAR },
  blocks: noticeBlocks(),
  style: `page { background: #f5f6f8; }\n${OFFICIAL_STYLE}`,
})
