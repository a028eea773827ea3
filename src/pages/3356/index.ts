// 3356 待交保: a list of the design that asks for the user's bids with no filter and draws the
// same sample row for every record; its rows lead nowhere. The server answers no rows here:
// a deposit is taken with the first bid, so no bid waits for one. No page links here.

import { container, image, list, richText, text } from '../blocks'
import { NO_LOT_PICTURE, childPage, pageTextPicture } from '../kit'
import { BID_STYLE, bidListRequest } from '../bids/kit'

export default childPage({
  navId: 3356,
  title: '待交保',
  pageData: {
    blockText576965: NO_LOT_PICTURE,
    blockText576972: '2020年8月6日 9:05',
  },
  parmList: [bidListRequest(3356, 576963, null, { toObjectId: 0, urlParms: 'recordId' })],
  blocks: [
    list(
      576963,
      [
        richText(576964, '', { cls: 'bid-card' }),
        image(576965, pageTextPicture(576965), { cls: 'bid-pic', fit: 'contain', label: '拍品图片' }),
        text(576967, '清代青花缠枝莲纹盘', { cls: 'bid-title' }),
        container(3356001, [text(576969, '起拍价￥', { cls: 'bid-label' }), text(576970, '1288.00', { cls: 'bid-price' })], { cls: 'bid-offer' }),
        text(576972, "{{ pageData.blockText576972 | sub:200:'':'开拍' }}", { cls: 'bid-state' }),
        text(576966, '设置提醒', { cls: 'gone' }),
      ],
      { template: 1794, cls: 'bid-list bid-still', to: 0, urlparms: 'recordId' },
    ),
  ],
  style: `${BID_STYLE}
.gv-rows-576963 > .divblocklist { cursor: default; }
`,
})
