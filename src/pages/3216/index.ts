// 3216 我的参拍: the signed-in buyer's bids in two tabs, running and ended. Only the shown
// tab's list loads; each row opens its lot. The page asks no sign-in of its own: without a
// token the server answers 100 and the sign-in page opens.

import { tabs } from '../blocks'
import { page, tabStripStyle, titleBar } from '../kit'
import { BIDDING_TAB, BID_STYLE, ENDED_TAB } from '../bids/kit'

export default page({
  navId: 3216,
  title: '我的参拍',
  pageData: { ...BIDDING_TAB.pageData, ...ENDED_TAB.pageData },
  parmList: [BIDDING_TAB.request, ENDED_TAB.request],
  navDataParm: { navDataSource: '', ...titleBar('我的参拍', { ground: '#f8f8f8', autoBackButton: 'true', backTo: '0' }) },
  blocks: [
    tabs(525497, [
      { navId: BIDDING_TAB.navId, title: BIDDING_TAB.title, blocks: BIDDING_TAB.blocks },
      { navId: ENDED_TAB.navId, title: ENDED_TAB.title, blocks: ENDED_TAB.blocks },
    ], { cls: 'bid-tabs' }),
  ],
  style: `
${BID_STYLE}
${tabStripStyle('bid-tabs', { sticky: 2, height: null, titleHeight: 88, line: '', ink: '#999', selectedInk: '#111', bar: { width: 48, bottom: 6, color: '#ffd800' } })}
`,
})
