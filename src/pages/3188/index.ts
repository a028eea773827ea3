// 3188 店铺印象: a shop's public profile, a static mock-up of the design's sample shop: name and
// badge, "店铺名片" (the name card page) and "进店逛逛" (the shop home, opened with no shop, as
// the design hands none on), the description, the contact facts and the certification. Its
// title-bar button opens a new seller center on top; the system back goes back.

import type { Block } from '../types'
import { button, container, icon, image, text } from '../blocks'
import { GONE_STYLE, designPicture, fact, page, titleBar } from '../kit'
import { SHOP, TO_SELLER_CENTER } from '../report/shop'

/**
 * Only navId uses this. The block ids are literals that start with the same digits, so changing
 * the page number does not move them. Leave room when adding a contact fact: detail takes four ids
 * in a row, its own and the next three, the last for the hidden arrow. The one at 3188050 thus
 * occupies 3188050 to 3188053, and the calls stand ten apart. The numbers 3189 and 3123 in the two
 * buttons are target pages, not blocks.
 */
const NAV = 3188

/** A contact fact, with the design's arrow after it kept out of view. */
const detail = (id: number, label: string, value: string): Block =>
  fact([id, id + 1, id + 2], label, value, { look: 'sp-fact', after: [icon(id + 3, 'angle-right', { cls: 'gone' })] })

/**
 * Nothing is fetched: the name, avatar, description and contact facts come from the shared SHOP
 * sample, which the name card page 3189 also uses for its name and avatar, so an edit there shows
 * on both. The badge level "3" and the certification texts are literals here. Blocks that stay out
 * of view carry the class gone, and GONE_STYLE has to remain in the style for that. The look
 * 'sp-fact' given by detail goes with the rules .sp-fact, .sp-fact-label and .sp-fact-value below;
 * rename them together.
 */
export default page({
  navId: NAV,
  title: '店铺印象',
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    ...titleBar('店铺印象', { autoBackButton: 'false', buttons: [TO_SELLER_CENTER] }),
  },
  blocks: [
    container(
      3188010,
      [
        image(3188011, designPicture(SHOP.avatar), { cls: 'sp-avatar', fit: 'cover', label: '店铺头像' }),
        container(
          3188012,
          [
            text(3188013, SHOP.name, { cls: 'sp-name' }),
            container(3188014, [image(3188015, designPicture('upload/me-vip.png'), { cls: 'sp-badge', fit: 'contain', label: '店铺等级' }), text(3188016, '3', { cls: 'sp-level' })], {
              cls: 'sp-badge-line',
            }),
          ],
          { cls: 'sp-who' },
        ),
        text(3188017, '', { cls: 'gone' }),
        text(3188018, '', { cls: 'gone' }),
        icon(3188019, 'angle-right', { cls: 'gone' }),
      ],
      { cls: 'sp-head', to: 0 },
    ),
    container(3188020, [button(3188021, '店铺名片', { cls: 'sp-btn', to: 3189 }), button(3188022, '进店逛逛', { cls: 'sp-btn is-main', to: 3123 })], {
      cls: 'sp-btns',
    }),
    text(3188030, '店铺描述', { cls: 'sp-heading is-centre' }),
    container(
      3188040,
      [
        text(3188041, SHOP.about, { cls: 'sp-about' }),
        detail(3188050, '掌柜名', SHOP.keeper),
        detail(3188060, '手机号', SHOP.phone),
        detail(3188070, '微信', SHOP.weixin),
        detail(3188080, '开店时间', SHOP.opened),
        icon(3188090, 'environment', { lib: 'iconfont', cls: 'gone' }),
      ],
      { cls: 'sp-card', to: 0 },
    ),
    text(3188100, '资质认证', { cls: 'sp-heading' }),
    container(
      3188110,
      [
        container(3188111, [icon(3188112, 'check-circle', { cls: 'sp-ok' }), text(3188113, '实名认证已通过'), text(3188114, '去认证', { cls: 'gone' }), icon(3188115, 'angle-right', { cls: 'gone' })], {
          cls: 'sp-cert',
        }),
        container(3188116, [text(3188117, '店铺保证金已缴纳'), text(3188118, '去认证'), icon(3188119, 'angle-right')], { cls: 'gone' }),
      ],
      { cls: 'sp-card', to: 0 },
    ),
  ],
  style:
    GONE_STYLE +
    `
page { background: #f6f6f6; }
.sp-head { display: flex; align-items: center; gap: 24upx; padding: 40upx 32upx; background: linear-gradient(135deg, #3a4256, #606b82); color: #fff; }
.sp-avatar { width: 120upx; height: 120upx; border-radius: 50%; border: 4upx solid rgba(255,255,255,.6); object-fit: cover; background: #fff; }
.sp-who { display: flex; flex-direction: column; gap: 12upx; }
.sp-name { font-size: 36upx; font-weight: 700; }
.sp-badge-line { display: flex; align-items: center; gap: 8upx; font-size: 24upx; }
.sp-badge { width: 36upx; height: 36upx; }
.sp-btns { display: flex; gap: 24upx; padding: 24upx 32upx; background: #fff; }
.sp-btn { flex: 1; display: flex; align-items: center; justify-content: center; height: 72upx; border-radius: 36upx; border: 1px solid #606b82; background: #fff; color: #606b82; font-size: 28upx; }
.sp-btn.is-main { background: #606b82; color: #fff; }
.sp-heading { display: block; padding: 32upx 32upx 16upx; font-size: 30upx; font-weight: 700; color: #222; }
.sp-heading.is-centre { text-align: center; }
.sp-card { margin: 0 24upx; padding: 8upx 28upx; background: #fff; border-radius: 16upx; }
.sp-about { display: block; padding: 20upx 0; font-size: 26upx; line-height: 40upx; color: #555; border-bottom: 1px solid #f2f2f2; }
.sp-fact { display: flex; justify-content: space-between; padding: 24upx 0; font-size: 26upx; border-bottom: 1px solid #f2f2f2; }
.sp-fact:last-of-type { border-bottom: none; }
.sp-fact-label { color: #999; }
.sp-fact-value { color: #333; }
.sp-cert { display: flex; align-items: center; gap: 12upx; padding: 24upx 0; font-size: 26upx; color: #333; }
.sp-ok { width: 36upx; height: 36upx; color: #3ecdb5; }
`,
})
