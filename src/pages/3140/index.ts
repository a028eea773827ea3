// 3140 我的关注: what the user follows, in two tabs: the open lots of the followed shops and
// the shops themselves. Each tab posts its list when it is first shown; the tabs draw the
// child pages 3158 and 3159.

import { tabs, richText } from '../blocks'
import { GONE_STYLE, page, whiteBar } from '../kit'
import { FOLLOWS_NAV, FOLLOW_LOTS_NAV, FOLLOW_SHOPS_NAV, followLotsRequest, followShopsRequest } from '../profile/kit'

export default page({
  navId: FOLLOWS_NAV,
  title: '我的关注',
  parmList: [followLotsRequest(), followShopsRequest()],
  navDataParm: whiteBar('我的关注'),
  blocks: [
    tabs(
      475530,
      [
        { navId: FOLLOW_LOTS_NAV, title: '拍品' },
        { navId: FOLLOW_SHOPS_NAV, title: '店铺' },
      ],
      { cls: 'follow-tabs', colors: { blockMenuColor: '#666666', blockMenuSelectColor: '#1a1a1a', blockMenuBgColor: '#ffffff' } },
    ),
    richText(513503, '', { cls: 'gone', from: 93 }),
  ],
  style: `
page { background: #f4f5f7; }
${GONE_STYLE}
.follow-tabs .childNavList { display: flex; background: #fff; border-bottom: 1px solid #f2f2f2; }
.follow-tabs .childMenuNav { position: relative; flex: 1; height: 88upx; display: flex; align-items: center; justify-content: center; font-size: 30upx; cursor: pointer; }
.follow-tabs .bottom-tabarItem-select { font-weight: 600; }
.follow-tabs .childMenuBar { position: absolute; bottom: 0; left: 50%; width: 48upx; height: 6upx; margin-left: -24upx; border-radius: 3upx; background: #ffd800 !important; }
`,
})
