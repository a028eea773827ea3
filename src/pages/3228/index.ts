// 3228 我的资产: the seller's four figures of the coin account: pending receipts and shop
// assets under the revenue account, today's sign-in reward and the wallet balance under the
// wallet account. Figures show as the server sends them. A back press opens the seller center
// anew (the design's back object), not the page below.

import type { Cond } from '../types'
import { container, icon, richText, text } from '../blocks'
import { GONE_STYLE, PAGE_RECORD, lit, page, titleBar } from '../kit'
import { pageRecord } from '../request'

const NAV = 3228

/** A figure over its label; the design's unit text behind the figure is kept out of view. */
function cell(id: number, figure: string, label: string, unit: number, o: { show?: Cond; to?: number } = {}) {
  return container(
    id,
    [text(id * 10 + 1, figure, { cls: 'cell-figure' }), text(unit, '元', { cls: 'gone' }), text(id * 10 + 2, label, { cls: 'cell-label' })],
    { template: 2038, cls: 'cell', ...(o.show ? { show: o.show } : {}), ...(o.to !== undefined ? { to: o.to } : {}) },
  )
}

/** A bar over a panel: its title, "（Gavelo币）" and the arrow the design keeps out of view. */
function bar(id: number, title: string, arrow: number, to: number) {
  return container(
    id,
    [
      text(id * 10 + 1, title, { cls: 'bar-title' }),
      text(id * 10 + 2, '（Gavelo币）', { cls: 'bar-unit' }),
      icon(arrow, 'angle-right', { cls: 'gone', label: '' }),
      icon(id * 10 + 3, 'angle-right', { cls: 'bar-arrow', handler: 'none', label: '' }),
    ],
    { template: 2028, cls: 'bar', to },
  )
}

export default page({
  navId: NAV,
  title: '我的资产',
  pageData: {
    blockText533924: '营收账户',
    blockText533929: '钱包账户',
    blockText5339211: '0',
    blockText5339221: '0',
    blockText5339261: '5',
    blockText5339271: '0',
  },
  navDataParm: {
    ...pageRecord('account/get', { hasRed: lit('1') }, { ...PAGE_RECORD, needLogin: '', cacheKeys: '' }),
    ...titleBar('我的资产', { ground: '#f5f5f5', autoBackButton: 'true', backTo: '3175' }),
  },
  blocks: [
    bar(533924, '营收账户', 533937, 3262),
    container(
      NAV * 1000 + 1,
      [
        richText(512281, '', { cls: 'panel-ground' }),
        cell(533921, '{{ page.collectedAmount | sub:200 }}', '待收款', 533935),
        richText(533923, '', { cls: 'divider' }),
        cell(533922, '{{ page.shopAmount | sub:200 }}', '店铺资产', 533932),
      ],
      { cls: 'panel' },
    ),
    bar(533929, '钱包账户', 533946, 3242),
    container(
      NAV * 1000 + 2,
      [
        richText(533925, '', { cls: 'panel-ground' }),
        cell(533926, '{{ page.todayRedEnvelope | sub:200 }}', '今日签到', 533941, { show: { path: 'page.isSignToday', eq: 1 } }),
        cell(614816, '0', '今日未签到', 614819, { show: { path: 'page.isSignToday', in: [0, ''] } }),
        richText(533928, '', { cls: 'divider' }),
        cell(533927, '{{ page.balance | sub:200 }}', '钱包余额', 533944, { to: 3242 }),
      ],
      { cls: 'panel' },
    ),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
.bar { display: flex; align-items: center; height: 96upx; padding: 0 30upx; margin-top: 20upx; background: #fff; border-bottom: 1px solid #f3f3f3; cursor: pointer; }
.bar-title { font-size: 30upx; font-weight: 600; color: #222; }
.bar-unit { font-size: 26upx; color: #999; }
.bar-arrow { margin-left: auto; width: 32upx; height: 32upx; color: #c0c0c0; }
.panel { position: relative; display: flex; align-items: center; height: 190upx; }
.panel-ground { position: absolute; inset: 0; background: #fff; }
.cell { position: relative; flex: 1; display: flex; flex-direction: column; align-items: center; }
.cell-figure { min-height: 56upx; font-size: 44upx; font-weight: 700; color: #111; }
.cell-label { margin-top: 10upx; font-size: 26upx; color: #999; }
.divider { position: relative; width: 2upx; height: 80upx; background: #eee; }
.cell[data-toobjectid] { cursor: pointer; }
`,
})
