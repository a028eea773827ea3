// The Me tab: the buyer's head with counters, the order row and the shortcuts. Needs sign-in.

import type { Block, PageDef } from '../types'
import { P, nodes } from '../request'
import { SIGN_IN_CACHE_KEYS, accountBar, arrow, designAddress, designPicture, lit } from '../account/kit'

const NAV = 3119

const orderCell = (id: number, text: string, picture: string, childNavId: number, dot?: { id: number; field: string }): Block => ({
  id,
  kind: 63,
  cls: 'order-cell',
  attrs: { toobjectId: 3131, tosecondobjectid: childNavId },
  children: [
    { id: id * 10 + 1, kind: 3, cls: 'order-pic', src: designPicture(picture), label: '' },
    { id: id * 10 + 2, kind: 1, cls: 'order-text', text },
    ...(dot
      ? [
          {
            id: dot.id,
            kind: 2,
            cls: 'dot',
            text: `{{page.${dot.field} | sub:200}}`,
            attrs: { fromlabelid: 89 },
            show: { path: 'page.' + dot.field, gt: 0 },
          } satisfies Block,
        ]
      : []),
  ],
})

/** A counter of the head: the number over its label; both open the counted list. */
const counter = (id: number, countId: number, field: string, labelId: number, label: string, target: number): Block => ({
  id,
  kind: 63,
  cls: 'counter',
  children: [
    { id: countId, kind: 1, cls: 'count', text: `{{page.${field} | sub:200}}`, attrs: { toobjectId: target } },
    { id: labelId, kind: 1, cls: 'count-label', text: label, attrs: { toobjectId: target } },
  ],
})

const def: PageDef = {
  navId: NAV,
  title: '我的',
  pageData: { blockText478763: designAddress('upload/avatar-default.png') },
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
  parmList: [],
  navDataParm: {
    navDataSource: 'gvluser/getLoginBuyer',
    navDataType: '2',
    parmArr: nodes(
      { actionName: lit('getLoginBuyer'), actionModule: lit('gvluser'), accessToken: P.token(), channel: P.channel() },
      'gvluser/getLoginBuyer',
    ),
    returnData: 'data',
    needLogin: '1',
    isCache: '360000',
    cacheKeys: SIGN_IN_CACHE_KEYS,
    ...accountBar(''),
  },
  blocks: [
    {
      id: 478753,
      kind: 1001,
      cls: 'head',
      states: {
        1: [
          { id: 478754, kind: 2, cls: 'head-bg', text: '', attrs: { fromlabelid: 87 } },
          {
            id: 478763,
            kind: 3,
            cls: 'face',
            src: "{{cache.userFace | imgUrl:gb.imgpath}}",
            fallback: 'blockText478763',
            label: '头像',
            attrs: { toobjectId: 3204 },
          },
          {
            id: 3119001,
            kind: 63,
            cls: 'who',
            children: [
              { id: 615214, kind: 1, cls: 'nick', text: '{{cache.nickName | sub:20}}', attrs: { toobjectId: 3204 }, show: { path: 'cache.nickName', truthy: true } },
              { id: 478757, kind: 1, cls: 'nick prompt', text: '亲,起个昵称吧', attrs: { toobjectId: 3204 }, show: { path: 'cache.nickName', truthy: false } },
              {
                id: 3119002,
                kind: 63,
                cls: 'badges',
                children: [
                  {
                    id: 3119003,
                    kind: 63,
                    cls: 'vip',
                    children: [
                      { id: 478766, kind: 3, cls: 'vip-pic', src: designPicture('upload/me-vip.png'), label: '' },
                      { id: 576722, kind: 1, cls: 'vip-text', text: '{{page.vip | sub:200}}' },
                    ],
                  },
                  {
                    id: 3119004,
                    kind: 63,
                    cls: 'auth-place',
                    children: [
                      {
                        id: 618982,
                        kind: 1,
                        cls: 'auth',
                        text: '{{page.authentication | sub:200}}',
                        attrs: { toobjectId: 3217 },
                        show: { path: 'page.authentication', truthy: true },
                      },
                      { id: 619263, kind: 1, cls: 'auth-tap', text: '', label: '实名认证', attrs: { toobjectId: 3217 } },
                    ],
                  },
                ],
              },
            ],
          },
          { id: 480063, kind: 1, cls: 'who-tap', text: '', label: '个人资料', attrs: { toobjectId: 3204 } },
          { id: 575511, kind: 3, cls: 'settings', src: designPicture('upload/me-settings.png'), label: '设置', attrs: { toobjectId: 3180 } },
          {
            id: 3119005,
            kind: 63,
            cls: 'counters',
            children: [
              counter(3119006, 478760, 'followNum', 478755, '我的关注', 3140),
              counter(3119007, 478759, 'numberOfParticipants', 478761, '我的参拍', 3216),
            ],
          },
        ],
      },
    },
    {
      id: 542525,
      kind: 63,
      cls: 'card orders',
      children: [
        { id: 542530, kind: 1, cls: 'card-title', text: '我的订单' },
        {
          id: 542526,
          kind: 63,
          cls: 'order-row',
          children: [
            orderCell(603942, '全部订单', 'upload/me-order-all.png', 3134),
            orderCell(575580, '待付款', 'upload/me-order-pay.png', 3135, { id: 579638, field: 'paidNum' }),
            orderCell(576717, '待发货', 'upload/me-order-ship.png', 3136, { id: 579639, field: 'deliveredNum' }),
            orderCell(576718, '待收货', 'upload/me-order-receive.png', 3137, { id: 579640, field: 'receivedNum' }),
          ],
        },
      ],
    },
    {
      id: 576720,
      kind: 63,
      cls: 'card rows',
      children: [
        {
          id: 3119010,
          kind: 63,
          cls: 'row',
          children: [
            { id: 579092, kind: 3, cls: 'row-icon', src: designPicture('upload/me-wallet.png'), label: '' },
            { id: 576732, kind: 2, cls: 'row-text', text: '我的钱包', attrs: { toobjectId: 3242 } },
            arrow(576737),
          ],
        },
        {
          id: 3119011,
          kind: 63,
          cls: 'row',
          children: [
            { id: 579093, kind: 3, cls: 'row-icon', src: designPicture('upload/me-signin.png'), label: '' },
            { id: 576733, kind: 2, cls: 'row-text', text: '签到', attrs: { toobjectId: 3167 } },
            { id: 576735, kind: 1, cls: 'pill', text: '签到领红包', attrs: { toobjectId: 3167 } },
          ],
        },
      ],
    },
    {
      id: 576721,
      kind: 63,
      cls: 'card rows seller',
      attrs: { toobjectId: 3175 },
      children: [
        { id: 579094, kind: 3, cls: 'row-icon', src: designPicture('upload/me-seller.png'), label: '' },
        { id: 576740, kind: 1, cls: 'row-text', text: '卖家中心' },
        { id: 576742, kind: 1, cls: 'row-hint', text: '一分钟免费开店' },
        arrow(576741),
      ],
    },
  ],
  style: `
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
}

export default def
