// 3118 消息1: an earlier design of the message center with three fixed rows and a bar of its
// own. It loads nothing and no page opens it; its rows open the list pages without values.

import { container, image, text } from '../blocks'
import { NO_TITLE_BAR, designPicture, page } from '../kit'
import { OFFICIAL_PICTURE } from '../messages/kit'

const NAV = 3118

const row = (id: number, base: number, name: string, badge: number, badgeText: string, picture: string, to: number) =>
  container(
    id,
    [
      image(base, designPicture(picture), { cls: 'row-pic', fit: 'cover', label: '' }),
      container(base + 1, [text(base + 2, name, { cls: 'row-name' }), text(base + 3, '昨天', { cls: 'row-time' })], { cls: 'row-head' }),
      text(base + 4, '点击查看最新消息', { cls: 'row-text' }),
      text(badge, badgeText, { cls: badgeText ? 'row-badge' : 'row-dot' }),
    ],
    { template: 2032, cls: 'row', to },
  )

export default page({
  navId: NAV,
  title: '消息1',
  pageData: { blockText449242: '消息中心' },
  navDataParm: { navDataSource: '', ...NO_TITLE_BAR },
  blocks: [
    // the design binds the heading to a selection record that this page never fills: it shows
    // the design's own text
    container(449240, [text(449241, ''), text(449242, '消息中心', { cls: 'bar-title' })], { template: 1817, cls: 'bar' }),
    row(475491, 3118010, '公告通知', 475500, '2', OFFICIAL_PICTURE, 3152),
    row(475492, 3118020, '拍品提醒', 475507, '', 'upload/me-order-pay.png', 3150),
    row(475493, 3118030, '交易物流', 475514, '', 'upload/me-order-ship.png', 3149),
  ],
  style: `
page { background: #fff; }
.bar { position: sticky; top: 0; z-index: 3; height: 88upx; display: flex; align-items: center; justify-content: center; background: #fff; border-bottom: 2upx solid #f0f0f0; }
.bar-title { font-size: 32upx; font-weight: 600; color: #1a1a1a; }
.row { position: relative; display: grid; grid-template-columns: 96upx 1fr; column-gap: 24upx; row-gap: 8upx; padding: 28upx 32upx; border-bottom: 2upx solid #f3f3f3; cursor: pointer; }
.row-pic { grid-row: span 2; width: 96upx; height: 96upx; border-radius: 50%; background: #fff5bf; }
.row-head { display: flex; justify-content: space-between; }
.row-name { font-size: 31upx; font-weight: 600; color: #1a1a1a; }
.row-time { font-size: 22upx; color: #b0b0b0; }
.row-text { font-size: 25upx; color: #8c8c8c; }
.row-badge { position: absolute; left: 100upx; top: 20upx; min-width: 34upx; height: 34upx; padding: 0 10upx; box-sizing: border-box; border-radius: 17upx; background: #f43f3b; color: #fff; font-size: 20upx; line-height: 34upx; text-align: center; }
.row-dot { position: absolute; left: 108upx; top: 24upx; width: 18upx; height: 18upx; border-radius: 50%; background: #f43f3b; }
`,
})
