// 3384 客服中心: the customer-service phone and WeChat id, and the WeChat QR picture, from
// the server's contact settings. Display only: no call, no copy.

import { container, icon, richText, text } from '../blocks'
import { designPicture, page } from '../kit'
import { serviceQr, serviceRecord } from '../help/kit'

const row = (id: number, label: number, labelText: string, value: number, field: string, arrow: number) =>
  container(id, [
    richText(label, labelText, { cls: 'row-label' }),
    text(value, `{{ page.${field} | sub:200 }}`, { cls: 'row-value' }),
    icon(arrow, 'angle-right', { cls: 'row-arrow' }),
  ], { cls: 'row' })

export default page({
  navId: 3384,
  title: '客服中心',
  pageData: { blockText588296: '客服微信', blockText588298: '客服电话', blockText588331: designPicture('upload/service-qr.png') },
  navDataParm: serviceRecord('客服中心'),
  blocks: [
    container(588295, [row(3384001, 588298, '客服电话', 588301, 'phone', 588307), row(3384002, 588296, '客服微信', 588304, 'weixin', 588306)], { cls: 'panel', to: 0 }),
    container(3384003, [serviceQr(588331), text(3384004, '扫一扫添加客服微信', { cls: 'qr-hint' })], { cls: 'qr-box' }),
  ],
  style: `
page { background: #f5f6f8; }
.panel { margin: 24upx; border-radius: 18upx; background: #fff; overflow: hidden; }
.row { display: flex; align-items: center; height: 108upx; padding: 0 28upx; border-bottom: 2upx solid #f3f3f3; }
.row:last-child { border-bottom: none; }
.row-label { font-size: 29upx; color: #1a1a1a; }
.row-value { flex: 1; text-align: right; font-size: 29upx; color: #666; margin-right: 12upx; }
.row-arrow { color: #ccc; font-size: 28upx; }
.qr-box { margin: 0 24upx; padding: 48upx 0 40upx; border-radius: 18upx; background: #fff; display: flex; flex-direction: column; align-items: center; gap: 20upx; }
.qr { width: 360upx; height: 360upx; }
.qr-hint { font-size: 25upx; color: #999; }
`,
})
