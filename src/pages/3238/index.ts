// 3238 申请退款/售后: an after-sale application by WeChat as designed: whom to reach (sample
// contacts of the design, not the order's seller), the buyer's own WeChat id, and "提交申请",
// which after its confirmation opens the success page. The server has no refund or after-sale
// action, so nothing is sent: the typed id travels to the success page in the passed form,
// under the input's own key, and goes no further.

import { container, icon, input, richText, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { APPLY_STYLE, applyButton } from '../refund/kit'

const NAV = 3238
const WECHAT = 599807

const NOTES = ['说明：', '1、请输入您的微信号，退款售后相关问题，请加卖家微信号，与卖家沟通解决。', '2、以此微信号作为与卖家沟通及售后的凭证，请填写正确'].join('<br>')

const row = (label: number, labelText: string, value: number, valueText: string, arrow: number) =>
  container(
    label * 10 + 1,
    [richText(label, labelText, { cls: 'ct-label' }), text(value, valueText, { cls: 'ct-value' }), icon(arrow, 'angle-right', { cls: 'gone', label: '' })],
    { cls: 'ct-row' },
  )

export default page({
  navId: NAV,
  title: '申请退款/售后',
  pageData: {
    blockText599811: '卖家电话',
    blockText599814: '13912345678',
    blockText599810: '卖家微信',
    blockText599815: 'yaji_guwan',
    blockText599812: '官方客服电话',
    blockText599835: '0571-88886666',
    blockText599813: '官方客服微信',
    blockText599836: 'gavelo_kefu',
    blockText599834: '买家微信',
    blockText599808: NOTES,
    blockText599816: 'fa-angle-right',
  },
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    ...titleBar('申请退款/售后', { ground: '#f5f5f5', splitLine: '#f0f0f0' }),
  },
  blocks: [
    container(
      599809,
      [
        row(599811, '卖家电话', 599814, '13912345678', 599816),
        row(599810, '卖家微信', 599815, 'yaji_guwan', 599817),
        row(599812, '官方客服电话', 599835, '0571-88886666', 599818),
        row(599813, '官方客服微信', 599836, 'gavelo_kefu', 599819),
        container(
          NAV * 1000 + 1,
          [richText(599834, '买家微信', { cls: 'ct-label' }), input(WECHAT, '', { cls: 'ct-input', placeholder: '请输入您的微信号', maxlength: 25, type: 'text', from: 5 })],
          { cls: 'ct-row' },
        ),
      ],
      { cls: 'contacts', to: 0 },
    ),
    richText(599808, "{{ pageData.blockText599808 | sub:200:'':'':'':1 }}", { cls: 'notes', format: '2' }),
    applyButton(599806, { to: 3336 }),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
.contacts { margin: 20upx 25upx 0; padding: 0 24upx; border-radius: 16upx; background: #fff; }
.ct-row { display: flex; align-items: center; height: 100upx; border-bottom: 1px solid #f3f3f3; font-size: 28upx; }
.ct-row:last-child { border-bottom: none; }
.ct-label { flex: none; width: 200upx; color: #666; }
.ct-value { flex: 1; color: #222; text-align: right; }
.ct-input { flex: 1; min-width: 0; height: 80upx; border: none; outline: none; background: transparent; text-align: right; font-size: 28upx; color: #222; }
.ct-input::placeholder { color: #b5b5b5; }
.notes { margin: 24upx 40upx 0; font-size: 24upx; line-height: 1.9; color: #999; }
${APPLY_STYLE}
`,
})
