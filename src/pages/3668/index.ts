// 3668 买家微信: the buyer's WeChat contact shown to the seller (from the shop's order rows and
// order page), read by the buyer's user id of the URL data.

import { weixinPage } from '../orders/weixin'

export default weixinPage({ nav: 3668, title: '买家微信', urlKey: 'userId', hint: '扫一扫添加买家微信，沟通更方便', pictureId: 615890, hintFirst: true })
