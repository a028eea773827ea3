// 3193 资金数据: the shop report's fund data, as a page of its own (no title bar): today's
// figures, the strip of the four report tabs (which hold nothing), the totals over the chart
// and the daily table, whose list asks the outside content interface. The strip keeps its own
// choice, so the figures and the table stay, and load, whichever report tab is chosen.

import { GONE_STYLE, page } from '../kit'
import { BARE, FUND, FUND_STYLE, fundBlocks, fundEntry, fundTexts } from '../report/kit'

export default page({
  navId: FUND,
  title: '资金数据',
  pageData: fundTexts,
  parmList: [fundEntry()],
  navDataParm: { ...BARE, width: '375', height: '849' },
  blocks: fundBlocks(),
  style: FUND_STYLE + GONE_STYLE,
})
