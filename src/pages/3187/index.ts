// 3187 确认收货: the seller's answer to a returned parcel: three verdicts and "确认", which opens
// the after-sale list on its first tab. A static mock-up: it posts nothing, as the server API
// has no action to take the answer, and reads nothing it is handed. The verdict rows switch no
// state (their switch names no block). The courier picker, the tracking-number input and the
// address card lie beyond the design's canvas and are not shown. The design's "已确认提交" panel
// stays out of view, as nothing was submitted; the designer's yellow note under it is left in
// view, as the design leaves it, and does what it describes no more than the page does.

import { button, container, icon, input, picker, richText, states, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { pageHead, pageHeadStyle } from '../kit/head'
import { SAMPLE } from '../aftersale/order'

const NAV = 3187
const COURIER = 548698
const TRACKING = 548700

/** A verdict row: state 1 shows its label; state 2, which nothing sets, adds the check. */
function verdict(id: number, label: string, base: number): ReturnType<typeof states> {
  const layer = (n: number) =>
    // the design's switch: it names no block, so a tap switches nothing
    richText(base + n, '', { cls: 'rc-layer', attrs: { isnt: '1', eventBlockStateId: n === 1 ? 2 : 1, stateids: '1,2' } })
  const parts = (n: number) => [
    icon(base + 2 + n * 4, 'check-circle', { cls: n === 1 ? 'gone' : 'rc-check' }),
    text(base + 3 + n * 4, label, { cls: 'rc-label' }),
    icon(base + 4 + n * 4, 'edit', { lib: 'iconfont', cls: 'gone' }),
    text(base + 5 + n * 4, SAMPLE.address, { cls: 'gone' }),
  ]
  return states(id, { 1: [...parts(1), layer(1)], 2: [...parts(2), layer(2)] }, { cls: 'rc-verdict' })
}

export default page({
  navId: NAV,
  title: '确认收货',
  dataSource: {
    ['block' + COURIER]: ['请选择快递公司', '圆通', '申通'],
    // these values belong to this picker alone, not the ship form's courier codes
    ['block' + COURIER + 'value']: ['1', '2', '3'],
    ['block' + COURIER + 'index']: 0,
  },
  navDataParm: { navDataSource: '', needLogin: '', navDataType: '1', isCache: '3600', ...titleBar(null, { navTop: '0', ground: '#ffffff' }) },
  blocks: [
    pageHead(3187010, icon(548729, 'angle-left', { cls: 'rc-back', to: -1, label: '返回' }), text(3187011, '确认收货', { cls: 'rc-title' })),
    container(3187020, [verdict(548709, '已收到买家货物 确认退款', 3187100), verdict(548710, '未收到买家货物 拒绝退款', 3187120), verdict(548711, '已收到买家货物 物品不完整', 3187140)], {
      cls: 'rc-verdicts',
    }),
    container(3187030, [richText(3187031, '', { from: 87 }), icon(3187032, 'check'), button(3187033, '已确认提交')], { cls: 'gone' }),
    richText(3187040, '点击发货后触发toast弹窗，2s后自动消失，页面自动跳转至待发货页列表', { from: 93, cls: 'rc-note' }),
    button(548702, '确认', { cls: 'rc-confirm', to: 3182 }),
    // beyond the right edge of the design's canvas
    container(
      3187050,
      [
        text(3187051, '快递公司'),
        picker(COURIER, '', { placeholder: '请选择快递公司' }),
        text(3187052, '物流单号'),
        input(TRACKING, '', { placeholder: '请输入单号', maxlength: 200, from: 5 }),
        container(
          3187053,
          [icon(3187054, 'environment-fill', { lib: 'iconfont' }), text(3187055, SAMPLE.receiver), text(3187056, SAMPLE.phone), text(3187057, SAMPLE.address)],
          { to: 3148 },
        ),
      ],
      { cls: 'gone' },
    ),
  ],
  style:
    GONE_STYLE +
    pageHeadStyle('rc-back', 'rc-title') +
    `
page { background: #f8f8f8; }
.rc-verdicts { margin: 24upx; background: #fff; border-radius: 16upx; overflow: hidden; }
.rc-verdict { position: relative; display: flex; align-items: center; gap: 16upx; min-height: 110upx; padding: 0 32upx; border-bottom: 1px solid #f2f2f2; }
.rc-verdict:last-child { border-bottom: none; }
.rc-label { font-size: 30upx; font-weight: 600; color: #222; }
.rc-check { width: 40upx; height: 40upx; color: #e5352b; }
.rc-layer { position: absolute; inset: 0; }
.rc-note { display: block !important; margin: 40upx 48upx 0; padding: 20upx 24upx; border-radius: 8upx; background: #fff7c2; color: #8a6d00; font-size: 24upx; line-height: 36upx; }
.rc-confirm { display: flex; align-items: center; justify-content: center; width: calc(100% - 96upx); height: 92upx; margin: 60upx 48upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; }
`,
})
