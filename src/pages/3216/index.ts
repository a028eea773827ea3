// 3216 我的参拍: the signed-in buyer's bids in two tabs, running and ended. Only the shown
// tab's list loads; each row opens its lot. The page asks no sign-in of its own: without a
// token the server answers 100 and the sign-in page opens.

import { tabs } from '../blocks'
import { page } from '../kit'
import { BIDDING_TAB, BID_STYLE, ENDED_TAB } from '../bids/kit'

export default page({
  navId: 3216,
  title: '我的参拍',
  pageData: { ...BIDDING_TAB.pageData, ...ENDED_TAB.pageData },
  parmList: [BIDDING_TAB.request, ENDED_TAB.request],
  navDataParm: {
    navDataSource: '',
    navigationBarTitleText: '我的参拍',
    backgroundColor: '#f8f8f8',
    navTop: '1',
    titleNView: { autoBackButton: 'true' },
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    tabs(525497, [
      { navId: BIDDING_TAB.navId, title: BIDDING_TAB.title, blocks: BIDDING_TAB.blocks },
      { navId: ENDED_TAB.navId, title: ENDED_TAB.title, blocks: ENDED_TAB.blocks },
    ], { cls: 'bid-tabs' }),
  ],
  style: `
${BID_STYLE}
.bid-tabs .childNavList { display: flex; background: #fff; position: sticky; top: 0; z-index: 2; }
.bid-tabs .childMenuNav { flex: 1; height: 88upx; display: flex; flex-direction: column; align-items: center; justify-content: center; font-size: 28upx; color: #999; cursor: pointer; }
.bid-tabs .bottom-tabarItem-select { color: #111; font-weight: 600; }
.bid-tabs .childMenuBar { display: block; width: 48upx; height: 6upx; margin-top: 8upx; border-radius: 3upx; background: #ffd800; }
`,
})
