// 3328 充值活动: the fixed texts of a top-up campaign with its reward ladder; it loads nothing,
// and no visible control of the app opens it.

import { container, image, richText, text } from '../blocks'
import { designPicture, page, whiteBar } from '../kit'

/**
 * Builds the whole page from literals in this module. LADDER and LADDER_IDS are read side by side
 * when the reward steps are drawn, and section wraps the two introductory texts, each a heading
 * over a body, in cards. The page definition then puts the headline, the banner, those cards, the
 * ladder card and the closing terms in reading order. No state is kept between them.
 */
const LADDER = ['0元', '1元', '5元', '10元', '20元', '50元', '80元']
/**
 * Paired with LADDER by index, so both arrays must keep the same length and order: '0元' gets
 * 554591 and '1元' gets 554585. The `!` at the lookup turns off the type check, so a step added
 * without an id would compile and pass undefined.
 */
const LADDER_IDS = [554591, 554585, 554586, 554587, 554588, 554589, 554590]

/**
 * The ids are not passed in nesting order: for 活动简介, 552789 is the heading, 552787 the card around
 * it and 552788 the body. All three are plain numbers, so swapped arguments would still compile.
 */
const section = (tag: number, card: number, body: number, title: string, t: string) =>
  container(card, [text(tag, title, { cls: 'section-tag' }), richText(body, t, { cls: 'section-body' })], { cls: 'section' })

/**
 * isCache comes after the whiteBar spread, so '3600' wins over a value the helper might return
 * under that key. In the ladder, i === 2 picks '5元' for the bold red style; inserting a step
 * before it moves the highlight.
 */
export default page({
  navId: 3328,
  title: '充值活动',
  navDataParm: { ...whiteBar('充值活动'), isCache: '3600' },
  blocks: [
    text(552790, '充值领现金红包 来咯！', { cls: 'headline' }),
    image(552836, designPicture('upload/banner-season.jpg'), { cls: 'banner', label: '' }),
    section(552789, 552787, 552788, '活动简介', '1、参与规则：2、参与方式：'),
    section(552796, 552794, 552795, '充值领现金规则', '1、充值奖励规则：（阶梯式红包奖励）2、奖励明细说明：V1~V7，V等级与红包签领规则'),
    container(
      554296,
      [
        image(554584, designPicture('upload/promo-hot.jpg'), { cls: 'ladder-pic', label: '' }),
        container(
          3328001,
          LADDER.map((step, i) => text(LADDER_IDS[i]!, step, { cls: i === 2 ? 'step is-bold' : 'step' })),
          { cls: 'ladder' },
        ),
      ],
      { cls: 'section' },
    ),
    container(3328002, [text(552791, '活动细则说明', { cls: 'section-tag' }), richText(552792, '1、一些风控说明、免责说明、细则说明2、3、4、', { cls: 'section-body' })], {
      cls: 'section',
    }),
  ],
  style: `
.pagecontainer { background: #fff4e0; min-height: 100%; padding: 32upx 24upx 48upx; box-sizing: border-box; }
.headline { text-align: center; font-size: 40upx; font-weight: 800; color: #d93a1f; }
.banner { display: block; width: 100%; height: 280upx; margin-top: 24upx; border-radius: 16upx; object-fit: cover; }
.section { margin-top: 24upx; padding: 28upx; border-radius: 16upx; background: #fff; }
.section-tag { display: inline-block; padding: 4upx 20upx; border-radius: 20upx; background: #ffd800; font-size: 26upx; font-weight: 600; color: #1a1a1a; }
.section-body { margin-top: 16upx; font-size: 26upx; line-height: 40upx; color: #666; }
.ladder-pic { display: block; width: 100%; height: 200upx; border-radius: 12upx; object-fit: cover; }
.ladder { display: flex; justify-content: space-between; margin-top: 16upx; }
.step { font-size: 24upx; color: #666; }
.step.is-bold { font-weight: 800; color: #d93a1f; }
`,
})
