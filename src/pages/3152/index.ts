// 3152 官方消息: the activity notices and the system messages as two tabs (the pages 3153 and
// 3154). 1000 ms after the first answer of its notice list the page clears the unread count
// of the tapped type (typeId from the URL data) through its hidden clear-count button.

import { tabs } from '../blocks'
import { GONE_STYLE, page, tabStripStyle, titleBar } from '../kit'
import { clearCount } from '../messages/kit'
import { NOTICES, OFFICIAL_STYLE, SYSTEM, noticeListEntry, noticeTexts, systemListEntry, systemTexts } from '../messages/official'

const NAV = 3152
const clear = clearCount(NAV, 618493, 3118, '清空数量')

export default page({
  navId: NAV,
  title: '官方消息',
  pageData: { ...noticeTexts(), ...systemTexts(), blockText618493: '清空数量' },
  parmList: [noticeListEntry(), systemListEntry(), clear.entry],
  navDataParm: { navDataSource: '', ...titleBar('官方消息', { splitLine: '#eeeeee', backTo: '0' }) },
  afterLoadSubmits: [clear.after],
  blocks: [
    tabs(
      474922,
      [
        { navId: NOTICES, title: '活动公告' },
        { navId: SYSTEM, title: '系统消息' },
      ],
      { cls: 'official-tabs', colors: { blockMenuSelectColor: '#1a1a1a', blockMenuColor: '#999999' } },
    ),
    clear.block,
  ],
  style: `
page { background: #f5f6f8; }
${GONE_STYLE}
${tabStripStyle('official-tabs', { sticky: 3, height: 90, line: '2upx solid #f0f0f0', size: 29, weight: 700, bar: { width: 48, color: '#ffd800' } })}
${OFFICIAL_STYLE}
`,
})
