// 3182 退款售后: the after-sale list, the two tabs 处理中 (3293, shown first) and 已完结 (3292)
// in one strip, each tab the content of its own page. Only the shown tab's list is asked; a
// tab's first tap asks it again, later taps keep its rows until a pull-down. The lists ask the
// buyer's order query by state, as the server API offers no after-sale query: the seller's
// answers to a request are not sent anywhere.

import { tabs } from '../blocks'
import { GONE_STYLE, page, tabStripStyle, titleBar } from '../kit'
import {
  AFTER_SALE_LIST,
  AFTER_SALE_STYLE,
  FINISHED,
  IN_PROCESS,
  finishedBlocks,
  finishedDataSource,
  finishedEntry,
  finishedTexts,
  inProcessBlocks,
  inProcessDataSource,
  inProcessEntry,
  inProcessTexts,
} from '../aftersale/kit'

export default page({
  navId: AFTER_SALE_LIST,
  title: '退款售后',
  pageData: { blockText531355: '子页面组件', ...inProcessTexts, ...finishedTexts },
  dataSource: { ...inProcessDataSource, ...finishedDataSource },
  parmList: [inProcessEntry, finishedEntry],
  navDataParm: {
    ...titleBar('退款售后', { color: '#ffffff', ground: '#f9f9f9', emptyLook: true }),
  },
  blocks: [
    tabs(
      531355,
      [
        { navId: IN_PROCESS, title: '处理中', blocks: inProcessBlocks() },
        { navId: FINISHED, title: '已完结', blocks: finishedBlocks() },
      ],
      { cls: 'as-tabs', colors: { blockMenuSelectColor: '#ff9800', blockMenuColor: '#666666' } },
    ),
  ],
  style:
    AFTER_SALE_STYLE +
    GONE_STYLE +
    `
${tabStripStyle('as-tabs', { sticky: 2, line: '', bar: { width: 48, bottom: 6 } })}
.as-tabs > .childNavList { box-shadow: 0 1px 0 #f0f0f0; }
`,
})
