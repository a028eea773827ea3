// 3140 我的关注: what the user follows, in two tabs: the open lots of the followed shops and
// the shops themselves. Each tab posts its list when it is first shown; the tabs draw the
// child pages 3158 and 3159.

import { tabs, richText } from '../blocks'
import { GONE_STYLE, page, tabStripStyle, whiteBar } from '../kit'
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
${tabStripStyle('follow-tabs', { height: null, titleHeight: 88, line: '1px solid #f2f2f2', size: 30, bar: { width: 48, bottom: 0, color: '#ffd800' } })}
`,
})
