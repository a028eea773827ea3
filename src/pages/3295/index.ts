// 3295 营收账户-3数据: a fixed design of the revenue account: current assets behind an eye, two
// figure tiles that open the live revenue account, and a withdrawal button that opens the
// withdrawal, as the live account's does.
// It loads nothing; no page links to it. Its own head takes the place of the title bar.

import { button, container, icon, richText, tabs, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { pageHead, pageHeadStyle } from '../kit/head'
import { EYE_STYLE, eyeAmount } from '../revenue/kit'

const NAV = 3295

const tile = (id: number, label: string, amount: string) =>
  container(id, [text(id * 10 + 1, label, { cls: 'tile-label' }), text(id * 10 + 2, amount, { cls: 'tile-figure' }), text(id * 10 + 3, '元', { cls: 'tile-unit' })], {
    template: 2038,
    cls: 'tile',
    to: 3269,
  })

export default page({
  navId: NAV,
  title: '营收账户-3数据',
  pageData: { blockText535573: '营收账户', blockText535578: '提现' },
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('营收账户-3数据', { navTop: '0' }) },
  blocks: [
    pageHead(
      535572,
      icon(535574, 'angle-left', { cls: 'head-back', label: '返回', to: 3228 }),
      text(535573, '营收账户', { cls: 'head-title' }),
      [icon(535575, 'more', { lib: 'iconfont', cls: 'head-more', label: '更多' })],
    ),
    eyeAmount(535581, [NAV * 1000 + 10, NAV * 1000 + 11], NAV * 1000, { head: '当前资产', amount: '1288.00' }, { cls: 'assets' }),
    container(
      NAV * 1000 + 20,
      [tile(535585, '7日收入', '326.00'), richText(535593, '', { cls: 'tile-rule' }), tile(535589, '待结算', '1280.00')],
      { cls: 'tiles' },
    ),
    // the design named a page the app does not have; the withdrawal is where it leads
    button(535578, '提现', { cls: 'withdraw-btn', to: 3250 }),
    tabs(535579, [], { cls: 'empty-tabs' }),
    button(535571, '充值', { cls: 'gone' }),
    text(535576, '', { cls: 'gone' }),
    richText(535577, '账户：红包、明细、银行卡、客服、支付信息、支付密码；未绑定银行卡的用户在提现时先绑卡', { from: 93 }),
    richText(535580, '收入来源：买家为签到红包，二期增加任务；卖家为拍卖成交', { from: 93 }),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
${pageHeadStyle('head-back', 'head-title')}
.head-more { position: absolute; right: 16upx; top: 14upx; width: 60upx; height: 60upx; display: flex; align-items: center; justify-content: center; font-size: 44upx; color: #222; }
.assets { padding: 56upx 0 40upx; background: #fff; }
.tiles { display: flex; align-items: center; padding: 30upx 0; background: #fff; border-top: 1px solid #f3f3f3; }
.tile { flex: 1; display: flex; flex-direction: column; align-items: center; cursor: pointer; }
.tile-label { font-size: 26upx; color: #999; }
.tile-figure { margin-top: 8upx; font-size: 36upx; font-weight: 700; color: #111; }
.tile-unit { font-size: 22upx; color: #999; }
.tile-rule { width: 2upx; height: 70upx; background: #eee; }
.withdraw-btn { display: flex; align-items: center; justify-content: center; width: 690upx; height: 88upx; margin: 36upx auto; border: none; border-radius: 44upx; background: #ffd800; color: #1a1a1a; font-size: 30upx; font-weight: 600; cursor: pointer; }
${EYE_STYLE}
`,
})
