// 3669 卖家微信: the seller's WeChat contact shown to the buyer (from the order rows, the order
// page and the lot page's "咨询"), read by the seller's user id of the URL data. The server shows
// it only to a signed-in party of the sale, or a shop's to anyone signed in.

import { weixinPage } from '../orders/weixin'

export default weixinPage({ nav: 3669, title: '卖家微信', urlKey: 'sellUserId', hint: '扫一扫添加客服微信，沟通更方便', pictureId: 615892, hintFirst: false })
