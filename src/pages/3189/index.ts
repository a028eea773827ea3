// 3189 店铺名片: the shop's name card, a static mock-up: cover, avatar, name and a code to scan.

import { image, text } from '../blocks'
import { designPicture, page, titleBar } from '../kit'
import { SHOP } from '../report/shop'

// the code to scan: a drawing of the design, not a code of any address
const CODE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29" shape-rendering="crispEdges"><rect width="29" height="29" fill="#fff"/>' +
      [
        [2, 2], [20, 2], [2, 20],
      ]
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" fill="#222"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#222"/>`)
        .join('') +
      Array.from({ length: 120 }, (_, i) => {
        // The remainder lies in 0 to 24, so x runs from 2 to 26 and leaves a margin of two cells
        // on each side of the 29-cell drawing. For i = 10: 70 + 1 = 71, remainder 21, x = 23.
        const x = (i * 7 + (i >> 3)) % 25 + 2
        // For i = 10: 110 + 2 = 112, remainder 12, y = 14. Without the shifted terms both
        // coordinates would repeat after 25 steps and the 120 steps would reach only 25 different
        // cells.
        const y = (i * 11 + (i >> 2)) % 25 + 2
        // Keeps dots off the three corner squares and one clear cell beside them. The left squares
        // cover 2 to 8, so x < 10 also spares 9; the right one covers 20 to 26, so x > 18 also
        // spares 19. The same holds for y.
        const inFinder = (x < 10 && y < 10) || (x > 18 && y < 10) || (x < 10 && y > 18)
        // i = 0 lands on (2, 2), inside a corner, and adds nothing; i = 10 at (23, 14) draws a
        // dot. A cell hit twice is just painted again in the same colour. The pattern has no
        // randomness, so the picture is the same on each load. The # of the colour is escaped by
        // the encodeURIComponent around the whole drawing; bare, it would start a URL fragment.
        return inFinder ? '' : `<rect x="${x}" y="${y}" width="1" height="1" fill="#222"/>`
      }).join('') +
      '</svg>',
  )

/**
 * CODE goes to image as it is, being a complete data URI, while the two SHOP pictures pass through
 * designPicture first. The avatar is 160upx high with a top margin of -80upx, so its upper half
 * overlaps the cover; change both values together.
 */
export default page({
  navId: 3189,
  title: '店铺名片',
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('店铺名片', { navTop: false, backTo: '0' }) },
  blocks: [
    image(3189010, designPicture(SHOP.cover), { cls: 'nc-cover', fit: 'cover', label: '店铺封面' }),
    image(3189020, designPicture(SHOP.avatar), { cls: 'nc-avatar', fit: 'cover', label: '店铺头像' }),
    text(3189030, SHOP.name, { cls: 'nc-name' }),
    image(3189040, CODE, { cls: 'nc-code', fit: 'contain', label: '店铺二维码' }),
    text(3189050, '扫一扫进店', { cls: 'nc-hint' }),
  ],
  style: `
page { background: #fff; display: flex; flex-direction: column; align-items: center; }
.nc-cover { display: block; width: 100%; height: 320upx; object-fit: cover; }
.nc-avatar { width: 160upx; height: 160upx; margin-top: -80upx; border-radius: 24upx; border: 6upx solid #fff; box-shadow: 0 8upx 24upx rgba(0,0,0,.15); object-fit: cover; background: #fff; }
.nc-name { margin-top: 24upx; font-size: 36upx; font-weight: 700; color: #222; }
.nc-code { width: 360upx; height: 360upx; margin-top: 56upx; }
.nc-hint { margin-top: 20upx; font-size: 26upx; color: #999; }
`,
})
