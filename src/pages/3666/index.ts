// 3666 备份: one tab, the hot shops (3162), drawn from the page's own copy of its request.

import { tabs } from '../blocks'
import { NO_TITLE_BAR, page, tabStripStyle } from '../kit'
import { hotShopsRequest } from '../shops/kit'

export default page({
  navId: 3666,
  title: '备份',
  parmList: [hotShopsRequest()],
  navDataParm: { navDataSource: '', ...NO_TITLE_BAR },
  blocks: [tabs(615610, [{ navId: 3162, title: '热门店铺' }], { cls: 'backup-tabs', colors: { blockMenuSelectColor: '#1a1a1a' } })],
  style: `
page { background: #f5f6f8; }
${tabStripStyle('backup-tabs', { line: '', size: 30, weight: 700, bar: null })}
`,
})
