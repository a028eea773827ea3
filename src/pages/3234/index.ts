// "Gavelo直播": a fixed page announcing the live auctions.

import { fixedPage } from '../catalogue/static'
import { designPicture, titleBar } from '../kit'
import { container, image, text } from '../blocks'

/**
 * The arguments go by position: page id, title, title bar, blocks, style. The texts and the cover
 * are constants, so a new announcement means editing them here. The bar's #111111 and the page's
 * #111 are the same black and carry white text; change the two grounds together, or the bar stands
 * out from the page.
 */
export default fixedPage(
  3234,
  'Gavelo直播',
  titleBar('Gavelo直播', { color: '#111111', textStyle: 'white', titleColor: '#ffffff' }),
  [
    container(
      3234001,
      [
        image(3234002, designPicture('upload/banner-season.jpg'), { fit: 'cover', cls: 'live-cover', label: '直播封面' }),
        text(3234003, '直播预告', { cls: 'live-tag' }),
        text(3234004, 'Gavelo直播拍卖', { cls: 'live-title' }),
        text(3234005, '主播实物讲解，边看边拍，敬请期待', { cls: 'live-note' }),
      ],
      { cls: 'live' },
    ),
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
