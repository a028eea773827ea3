// The Me tab: the buyer's head with counters, the order row and the shortcuts. Needs sign-in.

import type { Block } from '../types'
import { P, pageRecord } from '../request'
import { SIGN_IN_CACHE_KEYS, accountBar, arrow } from '../account/kit'
import { container, image, richText, states, text } from '../blocks'
import { GONE_STYLE, designPicture, lit, page } from '../kit'

/**
 * The buyer's record is fetched as the page record, and the blocks read its fields through page
 * bindings: the counters, the vip text, the certification text and the order dots. The head's
 * picture and nickname come from the cache bindings instead, so they do not hang on the fields of
 * this answer. Two small builders make the repeated parts, orderCell for the order row and counter
 * for the head. Visibility is decided by show conditions on the bound values, and each tappable
 * block carries its own target page.
 */
const NAV = 3119

/**
 * Builds one tile of the order row. Child ids are derived from the tile's id: 575580 gives 5755801
 * for the picture and 5755802 for the caption, so a new tile needs an id whose derived numbers are
 * not used by another block. The dot brings an id of its own and is added only when the argument
 * is given; without it the spread adds nothing, as for the 全部订单 tile. With paidNum at 3 the dot
 * shows 3, and at 0 it is not shown. All tiles open page 3131, and childNavId picks the
 * second-level page within it, such as 3135 for 待付款.
 */
const orderCell = (id: number, caption: string, picture: string, childNavId: number, dot?: { id: number; field: string }): Block => container(
  id,
  [
    image(id * 10 + 1, designPicture(picture), { cls: 'order-pic', label: '' }),
    text(id * 10 + 2, caption, { cls: 'order-text' }),
    // the badge dot (design template 89) of a count above 0
    ...(dot ? [richText(dot.id, `{{page.${dot.field} | sub:200}}`, { cls: 'dot', show: { path: 'page.' + dot.field, gt: 0 }, from: 89 })] : []),
  ],
  { cls: 'order-cell', to: 3131, toSecond: childNavId },
)

/** A counter of the head: the number over its label; both open the counted list. */
const counter = (id: number, countId: number, field: string, labelId: number, label: string, target: number): Block => container(
  id,
  [
    text(countId, `{{page.${field} | sub:200}}`, { cls: 'count', to: target }),
    text(labelId, label, { cls: 'count-label', to: target }),
  ],
  { cls: 'counter' },
)

/**
 * The nickname and its prompt test the same cache value for true and false, so just one of them
 * shows. The empty texts 480063 and 619263 are tap areas laid over other blocks, which their
 * covers lists name; who-tap repeats the left 196upx and top 52upx of the who box and has to move
 * with it. The certification area keeps a minimum width of 120upx, so it can still be tapped when
 * the record has no certification text. The counters end at 222 + 120 = 342upx, inside the head's
 * 380upx. The fallback name must match the blockText478763 key in pageData.
 */
const def = page({
  navId: NAV,
  title: '我的',
  pageData: { blockText478763: designPicture('upload/avatar-default.png') },
  navDataParm: {
    ...pageRecord('gvluser/getLoginBuyer', undefined, {
      body: { actionName: lit('getLoginBuyer'), actionModule: lit('gvluser'), accessToken: P.token(), channel: P.channel() },
      returnData: 'data',
      needLogin: '1',
      isCache: '360000',
      cacheKeys: SIGN_IN_CACHE_KEYS,
    }),
    ...accountBar(''),
  },
  blocks: [
    states(
      478753,
      {
        1: [
          richText(478754, '', { cls: 'head-bg', from: 87 }),
          image(478763, "{{cache.userFace | imgUrl:gb.imgpath}}", { fallback: 'blockText478763', cls: 'face', label: '头像', to: 3204 }),
          container(
            3119001,
            [
              text(615214, '{{cache.nickName | sub:20}}', { cls: 'nick', show: { path: 'cache.nickName', truthy: true }, to: 3204 }),
              text(478757, '亲,起个昵称吧', { cls: 'nick prompt', show: { path: 'cache.nickName', truthy: false }, to: 3204 }),
              container(
                3119002,
                [
                  container(
                    3119003,
                    [
                      image(478766, designPicture('upload/me-vip.png'), { cls: 'vip-pic', label: '' }),
                      text(576722, '{{page.vip | sub:200}}', { cls: 'vip-text' }),
                    ],
                    { cls: 'vip' },
                  ),
                  container(
                    3119004,
                    [
                      text(618982, '{{page.authentication | sub:200}}', { cls: 'auth', show: { path: 'page.authentication', truthy: true }, to: 3217 }),
                      text(619263, '', { cls: 'auth-tap', label: '实名认证', to: 3217, covers: [618982] }),
                    ],
                    { cls: 'auth-place' },
                  ),
                ],
                { cls: 'badges' },
              ),
            ],
            { cls: 'who' },
          ),
          text(480063, '', { cls: 'who-tap', label: '个人资料', to: 3204, covers: [615214, 478757] }),
          image(575511, designPicture('upload/me-settings.png'), { cls: 'settings', label: '设置', to: 3180 }),
          container(
            3119005,
            [counter(3119006, 478760, 'followNum', 478755, '我的关注', 3140), counter(3119007, 478759, 'numberOfParticipants', 478761, '我的参拍', 3216)],
            { cls: 'counters' },
          ),
        ],
      },
      { template: 1001, cls: 'head' },
    ),
    container(
      542525,
      [
        text(542530, '我的订单', { cls: 'card-title' }),
        container(
          542526,
          [
            orderCell(603942, '全部订单', 'upload/me-order-all.png', 3134),
            orderCell(575580, '待付款', 'upload/me-order-pay.png', 3135, { id: 579638, field: 'paidNum' }),
            orderCell(576717, '待发货', 'upload/me-order-ship.png', 3136, { id: 579639, field: 'deliveredNum' }),
            orderCell(576718, '待收货', 'upload/me-order-receive.png', 3137, { id: 579640, field: 'receivedNum' }),
            // the design's refund tile lies beyond the row's right edge, out of view
            text(576719, '退款售后', { cls: 'gone', to: 3157 }),
          ],
          { cls: 'order-row' },
        ),
      ],
      { cls: 'card orders' },
    ),
    container(
      576720,
      [
        container(
          3119010,
          [
            image(579092, designPicture('upload/me-wallet.png'), { cls: 'row-icon', label: '' }),
            richText(576732, '我的钱包', { cls: 'row-text', to: 3242 }),
            arrow(576737),
          ],
          { cls: 'row' },
        ),
        container(
          3119011,
          [
            image(579093, designPicture('upload/me-signin.png'), { cls: 'row-icon', label: '' }),
            richText(576733, '签到', { cls: 'row-text', to: 3167 }),
            text(576735, '签到领红包', { cls: 'pill', to: 3167 }),
          ],
          { cls: 'row' },
        ),
      ],
      { cls: 'card rows' },
    ),
    container(
      576721,
      [
        image(579094, designPicture('upload/me-seller.png'), { cls: 'row-icon', label: '' }),
        text(576740, '卖家中心', { cls: 'row-text' }),
        text(576742, '一分钟免费开店', { cls: 'row-hint' }),
        arrow(576741),
      ],
      { cls: 'card rows seller', to: 3175 },
    ),
  ],
  style: `
${GONE_STYLE}
.pagecontainer { background: #f4f5f7; padding-bottom: 40upx; box-sizing: border-box; }
.head { position: relative; height: 380upx; }
.head-bg { position: absolute; inset: 0; background: linear-gradient(180deg, #ffd800 0%, #ffe44d 62%, #f4f5f7 100%); }
.face { position: absolute; left: 40upx; top: 40upx; width: 128upx; height: 128upx; border-radius: 50%; border: 4upx solid #fff; background: #fff; object-fit: cover; box-shadow: 0 6upx 16upx rgba(0, 0, 0, .08); }
.who { position: absolute; left: 196upx; right: 120upx; top: 52upx; }
.nick { font-size: 38upx; font-weight: 700; color: #1a1a1a; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.nick.prompt { font-weight: 500; color: #5c4b00; }
.badges { display: flex; align-items: center; margin-top: 14upx; }
.vip { position: relative; display: flex; align-items: center; height: 40upx; padding: 0 16upx 0 44upx; border-radius: 20upx; background: #1a1a1a; }
.vip-pic { position: absolute; left: 8upx; top: 6upx; width: 28upx; height: 28upx; }
.vip-text { font-size: 22upx; color: #ffd800; }
.auth-place { position: relative; min-width: 120upx; height: 40upx; margin-left: 14upx; }
.auth { display: inline-block; height: 40upx; line-height: 40upx; padding: 0 16upx; border-radius: 20upx; background: rgba(255, 255, 255, .7); color: #5c4b00; font-size: 22upx; }
.auth-tap { position: absolute; inset: 0; }
.who-tap { position: absolute; left: 196upx; top: 52upx; width: 300upx; height: 52upx; }
.settings { position: absolute; right: 32upx; top: 36upx; width: 52upx; height: 52upx; }
.counters { position: absolute; left: 24upx; right: 24upx; top: 222upx; display: flex; height: 120upx; border-radius: 16upx; background: rgba(255, 255, 255, .55); }
.counter { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.counter + .counter { border-left: 1px solid rgba(0, 0, 0, .06); }
.count { font-size: 36upx; font-weight: 700; color: #1a1a1a; }
.count-label { margin-top: 6upx; font-size: 24upx; color: #666; }
.card { margin: 0 24upx 24upx; border-radius: 16upx; background: #fff; }
.orders { padding: 24upx 0 28upx; }
.card-title { padding: 0 28upx 20upx; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.order-row { display: flex; }
.order-cell { position: relative; flex: 1; display: flex; flex-direction: column; align-items: center; }
.order-pic { width: 56upx; height: 56upx; }
.order-text { margin-top: 12upx; font-size: 24upx; color: #333; }
.dot { position: absolute; left: calc(50% + 18upx); top: -8upx; min-width: 32upx; height: 32upx; padding: 0 8upx; box-sizing: border-box; border-radius: 16upx; background: #f23d3d; color: #fff; font-size: 20upx; line-height: 32upx; text-align: center; }
.rows { padding: 0 28upx; }
.row { position: relative; display: flex; align-items: center; height: 104upx; }
.row + .row { border-top: 1px solid #f2f2f2; }
.row-icon { width: 44upx; height: 44upx; margin-right: 20upx; flex: none; }
.row-text { flex: 1; height: 104upx; line-height: 104upx; font-size: 30upx; color: #1a1a1a; }
.arrow { font-size: 30upx; color: #c2c2c2; pointer-events: none; }
.pill { padding: 8upx 20upx; border-radius: 24upx; background: #fff1f0; color: #f23d3d; font-size: 22upx; }
.seller { display: flex; align-items: center; height: 104upx; }
.row-hint { margin-right: 12upx; font-size: 24upx; color: #999; }
`,
})

/**
 * A module is evaluated once, so everything that imports this page gets the same object. Values
 * that differ between buyers therefore belong in bindings such as {{page.vip}}, which stay plain
 * text here; an ordinary expression in the definition would be worked out at import time, before
 * any buyer's record is there.
 */
export default def
