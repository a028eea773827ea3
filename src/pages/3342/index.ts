// 3342 账单详情: the bill tapped on the statement, handed over as the row: its title, its
// amount (signed as on the row) and its booking time, under the labels of the top-up design.
// The server has no action for one bill, so the page reads the handed row and posts nothing;
// opened without a bill, the values stay empty. The red-envelope design that lies under the
// top-up one is kept out of view: its texts would stand over these.

import { container, icon, text } from '../blocks'
import { covered, detailCard, DETAIL_STYLE, SAMPLE_NUMBER, variant } from '../wallet/kit'
import { page, titleBar } from '../kit'

export default page({
  navId: 3342,
  title: '收入-红包',
  navDataParm: {
    navDataSource: '',
    ...titleBar('账单详情', { ground: '#ffffff', splitLine: '#f8f8f8' }),
  },
  blocks: [
    ...covered(variant.redEnvelope(568372, [568437, 568438, 568439], 568371, 568427, 3342010, 568431)),
    container(
      592872,
      [
        icon(592883, 'pay-circle', { lib: 'iconfont', cls: 'bill-head-glyph', label: '' }),
        text(592884, '{{ pass.title | sub:200 }}', { cls: 'bill-head-title' }),
        text(592885, "{{ pass.currency | sub:200:'+' }}", { cls: 'bill-head-amount', show: { path: 'pass.currency', gt: 0 } }),
        text(3342001, '{{ pass.currency | sub:200 }}', { cls: 'bill-head-amount', show: { path: 'pass.currency', lt: 1e-9 } }),
      ],
      { template: 2064, cls: 'bill-head', to: 0 },
    ),
    detailCard(
      592871,
      592873,
      [
        [592874, '当前状态：', 592876, '充值成功'],
        [592879, '充值时间：', 592880, "{{ '[Y]-[M]-[D] [H]:[MI]:[S]' | getNowDate:pass.createTime }}", true],
        [592875, '支付方式：', 592881, '支付宝'],
        [592878, '交易单号：', 592882, SAMPLE_NUMBER],
      ],
      { id: 592877, shown: false },
    ),
  ],
  style: DETAIL_STYLE,
})
