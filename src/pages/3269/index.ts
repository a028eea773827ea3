// 3269 营收账户: the seller's revenue account: pending receipts and shop assets from the coin
// account, "提现" to the withdrawal form, the rules behind the title-bar menu, and four tabs of
// fixed sample rows. The first tap on a tab posts the record again (the engine's tab load).

import { button, container, icon, richText, states, tabs, text } from '../blocks'
import { GONE_STYLE, page, tabStripStyle, titleBar } from '../kit'
import { pageRecord } from '../request'
import { REVENUE_ROW_STYLE, REVENUE_TABS, revenueRows, revenueTexts } from '../revenue/kit'

const NAV = 3269
const ASSETS = 525964

/** A figure of the record over its label; the design's unit behind it is kept out of view. */
function figure(id: number, [value, field]: [number, string], [unit, unitText]: [number, string], [label, labelText]: [number, string]) {
  return container(
    id,
    [text(value, `{{ page.${field} | sub:20 }}`, { cls: 'figure' }), text(unit, unitText, { cls: 'gone' }), text(label, labelText, { cls: 'figure-label' })],
    { template: 2038, cls: 'figure-cell', to: 0 },
  )
}

export default page({
  navId: NAV,
  title: '营收账户',
  pageData: Object.assign(
    {
      blockText533888: '待收款',
      blockText533889: '0.00',
      blockText535622: '店铺资产',
      blockText535623: '0.00',
      blockText523236: '提现',
      blockText523238: '子页面组件',
    },
    ...REVENUE_TABS.map(revenueTexts),
  ),
  navDataParm: {
    ...pageRecord('account/get', undefined, { returnData: 'data', isCache: '3600', needLogin: '', cacheKeys: '', pageIndex: '' }),
    ...titleBar('营收账户', { ground: '#f5f5f5', splitLine: '#f0f0f0', buttons: [{ type: 'menu', width: '44', text: '', toNavId: 3317 }] }),
  },
  blocks: [
    container(
      NAV * 1000 + 1,
      [
        figure(533886, [533889, 'collectedAmount'], [533893, 'Gavelo币'], [533888, '待收款']),
        richText(533887, '', { cls: 'figure-rule' }),
        figure(535621, [535623, 'shopAmount'], [535624, '元'], [535622, '店铺资产']),
      ],
      { cls: 'figures' },
    ),
    container(NAV * 1000 + 2, [button(523236, '提现', { cls: 'withdraw-btn', to: 3250 })], { cls: 'withdraw-box' }),
    tabs(523238, REVENUE_TABS.map((t) => ({ navId: t.navId, title: t.title, blocks: revenueRows(t) })), {
      cls: 'rv-tabs',
      colors: { blockMenuSelectColor: '#000000', blockMenuColor: '#999999' },
    }),
    // the design's current-assets block, whose first state is hidden: neither state is ever seen
    states(
      ASSETS,
      {
        1: [text(525965, '当前资产'), text(525966, '0.00'), icon(525967, 'eye', { lib: 'iconfont', label: '', switchTo: { block: ASSETS, state: 2 } })],
        2: [text(525968, '当前资产'), text(525969, '********'), icon(525970, 'eye-invisible', { lib: 'iconfont', label: '', switchTo: { block: ASSETS, state: 1 } })],
      },
      { template: 2044, cls: 'gone' },
    ),
    container(533885, [text(533890, '7日收入'), text(533891, '0.00'), text(533892, '元')], { cls: 'gone', to: NAV }),
    richText(523219, '钱包功能：红包、明细、银行卡、客服、支付信息、账户安全（设置、修改支付密码）；提现时未绑定银行卡的先绑定，已绑定的直接提现', { from: 93 }),
    richText(523329, '收入来源：买家为签到红包，二期增加任务；卖家主要为拍卖成交', { from: 93 }),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
.figures { display: flex; align-items: center; padding: 48upx 0 40upx; background: #fff; }
.figure-cell { flex: 1; display: flex; flex-direction: column; align-items: center; }
.figure { min-height: 60upx; font-size: 48upx; font-weight: 700; color: #111; }
.figure-label { margin-top: 10upx; font-size: 26upx; color: #999; }
.figure-rule { width: 2upx; height: 80upx; background: #e5e5e5; }
.withdraw-btn { display: flex; align-items: center; justify-content: center; width: 690upx; height: 88upx; margin: 0 auto; border: none; border-radius: 44upx; background: #ffd800; color: #1a1a1a; font-size: 30upx; font-weight: 600; cursor: pointer; }
.withdraw-box { padding: 0 0 36upx; margin-bottom: 20upx; background: #fff; }
${tabStripStyle('rv-tabs', { height: null, titleHeight: 88, line: '1px solid #f1f1f1', ink: '#999', selectedInk: '#000', bar: { width: 48, bottom: 6 } })}
${REVENUE_ROW_STYLE}
`,
})
