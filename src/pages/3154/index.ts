// 3154 系统消息: the system messages, the second tab of 3152 and a page of its own; opened
// alone it clears no count. Its rows flow, so a long title moves the rows below it down.

import { NO_TITLE_BAR, page } from '../kit'
import { OFFICIAL_STYLE, SYSTEM, systemBlocks, systemListEntry, systemTexts } from '../messages/official'

export default page({
  navId: SYSTEM,
  title: '系统消息',
  pageData: systemTexts(),
  parmList: [systemListEntry()],
  navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', navDataType: '1', ...NO_TITLE_BAR },
  blocks: systemBlocks(),
  style: `page { background: #f5f6f8; }\n${OFFICIAL_STYLE}`,
})
