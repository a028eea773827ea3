// The delivery pages (the buyer's 3327, the seller's sample 3329, the fixed sample 3151): the
// headline state, the lot, the carrier card, the delivery address and a tall design picture,
// with their fallback pictures and their look. Not a page (the folder has no nav id).

import type { Block } from '../types'
import { container, icon, image, text } from '../blocks'
import { GONE_STYLE, NO_LOT_PICTURE, designPicture } from '../kit'

/** The texts and pictures of a delivery page: from the record (3327) or fixed samples (3151). */
export interface DeliveryContent {
  /** The headline state ("已签收"). */
  stateName: string
  /** The lot's picture (its fallback the lot-less picture). */
  picture: string
  /** The lot's title. */
  orderName: string
  /** The carrier's picture (its fallback the courier picture). */
  icon: string
  /** The carrier's name. */
  logisticsName: string
  /** The tracking number. */
  logisticsOrderNo: string
  /** The delivery address. */
  address: string
}

/**
 * The delivery page: the headline state, the lot's picture and title, the carrier card with
 * its picture, name and tracking number (the copy glyph copies nothing), the delivery address
 * and a tall design picture below it. Ids from `nav` * 1000 + 1.
 */
export function deliveryBlocks(
  nav: number,
  c: DeliveryContent,
  tallPicture: {
    /** The picture's address. */
    src: string
    /** false keeps it out of view. */
    shown: boolean
  },
): Block[] {
  const b = nav * 1000
  return [
    text(b + 1, c.stateName, { cls: 'dl-state' }),
    image(b + 2, c.picture, { cls: 'dl-pic', fallback: 'blockText' + (b + 2), fit: 'contain', label: '拍品图片' }),
    text(b + 3, c.orderName, { cls: 'dl-name' }),
    container(
      b + 4,
      [
        image(b + 5, c.icon, { cls: 'dl-icon', fallback: 'blockText' + (b + 5), fit: 'contain', label: '' }),
        container(
          b + 6,
          [
            text(b + 7, c.logisticsName, { cls: 'dl-carrier' }),
            container(b + 8, [text(b + 9, c.logisticsOrderNo, { cls: 'dl-no' }), icon(b + 10, 'copy', { lib: 'iconfont', cls: 'dl-copy', label: '复制' })], {
              cls: 'dl-no-line',
            }),
          ],
          { cls: 'dl-carrier-box' },
        ),
      ],
      { cls: 'dl-card' },
    ),
    container(b + 11, [text(b + 12, '[收货地址]', { cls: 'dl-label' }), text(b + 13, c.address, { cls: 'dl-address' })], { cls: 'dl-address-line' }),
    image(b + 14, tallPicture.src, { cls: tallPicture.shown ? 'dl-tall' : 'gone', fit: 'widthFix', label: '' }),
  ]
}

/** The fallback pictures of a delivery page. */
export function deliveryTexts(nav: number): Record<string, string> {
  const b = nav * 1000
  return { ['blockText' + (b + 2)]: designPicture(NO_LOT_PICTURE), ['blockText' + (b + 5)]: designPicture('upload/courier.png') }
}

export const DELIVERY_STYLE = `
page { background: #f8f8f8; }
${GONE_STYLE}
.pagecontainer { padding: 40upx 24upx 60upx; box-sizing: border-box; }
.dl-state { text-align: center; font-size: 40upx; font-weight: 700; color: #1a1a1a; }
.dl-pic { display: block; width: 240upx; height: 240upx; margin: 32upx auto 0; border-radius: 16upx; background: #fff; }
.dl-name { margin-top: 20upx; text-align: center; font-size: 28upx; color: #333; }
.dl-card { display: flex; align-items: center; gap: 24upx; margin-top: 40upx; padding: 28upx; border-radius: 16upx; background: #fff; }
.dl-icon { flex: none; width: 88upx; height: 88upx; border-radius: 50%; }
.dl-carrier-box { flex: 1; min-width: 0; }
.dl-carrier { font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.dl-no-line { display: flex; align-items: center; gap: 12upx; margin-top: 8upx; }
.dl-no { font-size: 26upx; color: #666; word-break: break-all; }
.dl-copy { width: 32upx; height: 32upx; font-size: 32upx; color: #999; }
.dl-address-line { display: flex; gap: 12upx; margin-top: 20upx; padding: 28upx; border-radius: 16upx; background: #fff; font-size: 26upx; line-height: 38upx; }
.dl-label { flex: none; color: #ff9800; }
.dl-address { color: #333; word-break: break-all; }
.dl-tall { display: block; width: 100%; margin-top: 24upx; border-radius: 16upx; }
`
