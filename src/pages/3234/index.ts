// "Gavelo直播": a fixed page announcing the live auctions.

import { fixedPage } from '../catalogue/static'
import { designPicture } from '../catalogue/kit'

export default fixedPage(
  3234,
  'Gavelo直播',
  {
    navTop: '1',
    navigationBarTitleText: 'Gavelo直播',
    navigationBarBackgroundColor: '#111111',
    navigationBarTextStyle: 'white',
    titleNView: { titleColor: '#ffffff' },
  },
  [
    {
      id: 3234001,
      kind: 63,
      cls: 'live',
      children: [
        { id: 3234002, kind: 3, cls: 'live-cover', src: designPicture('upload/banner-season.jpg'), fit: 'cover', label: '直播封面' },
        { id: 3234003, kind: 1, cls: 'live-tag', text: '直播预告' },
        { id: 3234004, kind: 1, cls: 'live-title', text: 'Gavelo直播拍卖' },
        { id: 3234005, kind: 1, cls: 'live-note', text: '主播实物讲解，边看边拍，敬请期待' },
      ],
    },
  ],
  `
page { background: #111; }
.live { display: flex; flex-direction: column; align-items: center; gap: 18upx; padding: 40upx 30upx; color: #fff; }
.live-cover { display: block; width: 690upx; height: 280upx; border-radius: 18upx; object-fit: cover; }
.live-tag { margin-top: 20upx; font-size: 22upx; line-height: 40upx; padding: 0 18upx; border-radius: 20upx; background: #ffd800; color: #111; }
.live-title { font-size: 40upx; font-weight: 700; }
.live-note { font-size: 26upx; color: #bbb; }
`,
)
