// 3125 全部: a tab strip with the single tab "上新", whose content is the text "待上新".
// Nothing links here.

import { richText, tabs } from '../blocks'
import { NO_TITLE_BAR, page, tabStripStyle } from '../kit'
import { NEW_ARRIVALS } from '../shop/placeholders'

export default page({
  navId: 3125,
  title: '全部',
  pageData: { blockText450234: '子页面组件', blockText510880: '待上新', blockText522765: '上新页待店铺支持预发布后开放' },
  navDataParm: { navDataSource: '', isCache: '3600', ...NO_TITLE_BAR },
  blocks: [
    tabs(450234, [{ navId: 3141, title: '上新', blocks: NEW_ARRIVALS }], { cls: 'new-tabs' }),
    richText(522765, '{{ pageData.blockText522765 }}', { from: 93 }),
  ],
  style: `
page { background: #ffffff; }
${tabStripStyle('new-tabs', { height: null, titleHeight: 84, line: '', ink: '#3ecdb5', bar: { bottom: 6, color: '#3ecdb5' } })}
`,
})
