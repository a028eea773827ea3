// 3227 客服帮助: the customer-service WeChat QR picture with its hint.

import { container, text } from '../blocks'
import { designPicture, page } from '../kit'
import { serviceQr, serviceRecord } from '../help/kit'

/**
 * The hint stands twice, in pageData under blockText505864 and in the text block 505864, so a new
 * wording belongs in both places. The picture is set once, under blockText505865, whose number
 * must stay the one passed to serviceQr.
 */
export default page({
  navId: 3227,
  title: '客服帮助',
  pageData: { blockText505864: '长按保存二维码扫一扫添加客服微信，沟通更方便', blockText505865: designPicture('upload/0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png') },
  navDataParm: serviceRecord('客服帮助'),
  blocks: [container(3227001, [serviceQr(505865), text(505864, '长按保存二维码扫一扫添加客服微信，沟通更方便', { cls: 'qr-hint' })], { cls: 'qr-box' })],
  style: `
page { background: #f5f6f8; }
.qr-box { margin: 40upx 24upx; padding: 60upx 40upx 48upx; border-radius: 18upx; background: #fff; display: flex; flex-direction: column; align-items: center; gap: 28upx; }
.qr { width: 400upx; height: 400upx; }
.qr-hint { font-size: 26upx; color: #888; text-align: center; line-height: 1.6; }
`,
})
