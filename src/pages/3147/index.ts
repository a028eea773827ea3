// "实时竞价详情": a fixed page of a lot's bidding at one moment.

import { fixedPage, sampleBids } from '../catalogue/static'
import { designPicture, textPanel, titleBar } from '../kit'
import { container, image, text } from '../blocks'

/**
 * The page is built from literals alone: the countdown 00:12:30 is plain text and does not tick,
 * and the current price ￥1450.00 is typed once in the panel and again in the top bid row, so a
 * change to one needs the same change in the other. The class names given to the blocks are the
 * selectors of the style string below and have to be renamed together. Ids jump from 3147003 to
 * 3147008, which leaves four numbers free, as many as the panel has lines.
 */
export default fixedPage(3147, '实时竞价详情', titleBar('实时竞价详情', { emptyLook: true }), [
  container(
    3147001,
    [
      image(3147002, designPicture('upload/lot-watch-1.jpg'), { fit: 'cover', cls: 'live-pic', label: '拍品图片' }),
      textPanel(3147003, 'live-info', [['live-name', '机械腕表 自动上链 38mm'], ['live-label', '当前价'], ['live-price', '￥1450.00'], ['live-count', '距结束 00:12:30 · 出价8次']]),
    ],
    { cls: 'live-lot' },
  ),
  text(3147008, '实时出价', { cls: 'live-head' }),
  sampleBids(3147010, [
    { name: '陈**', time: '20:18:32', price: '￥1450.00', up: true },
    { name: '李**', time: '20:11:05', price: '￥1400.00' },
    { name: '王**', time: '19:56:47', price: '￥1350.00' },
    { name: 'A**', time: '19:40:12', price: '￥1300.00' },
  ]),
], `
.live-lot { display: flex; gap: 24upx; padding: 30upx; background: linear-gradient(90deg, #ffd800, #ffc300); }
.live-pic { width: 200upx; height: 200upx; border-radius: 16upx; object-fit: cover; display: block; flex: 0 0 200upx; }
.live-info { display: flex; flex-direction: column; gap: 6upx; min-width: 0; }
.live-name { font-size: 30upx; font-weight: 700; color: #111; }
.live-label { margin-top: 10upx; font-size: 22upx; color: #5c4a00; }
.live-price { font-size: 48upx; font-weight: 800; color: #111; }
.live-count { font-size: 24upx; color: #5c4a00; }
.live-head { padding: 24upx 30upx 8upx; font-size: 30upx; font-weight: 700; color: #111; background: #fff; margin-top: 16upx; }
`)
