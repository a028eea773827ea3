// 3151 物流详情: the delivery page of the design, filled with fixed samples; it loads nothing and
// reads nothing of its URL query. The message list "交易物流" opens it.

import { designPicture, page, whiteBar } from '../kit'
import { DELIVERY_STYLE, deliveryBlocks, deliveryTexts } from '../orders/delivery'

const NAV = 3151

export default page({
  navId: NAV,
  title: '物流详情',
  pageData: deliveryTexts(NAV),
  navDataParm: whiteBar('物流详情'),
  blocks: deliveryBlocks(
    NAV,
    {
      stateName: '运输中',
      picture: designPicture('upload/lot-vase-1.jpg'),
      orderName: '清代粉彩花卉纹赏瓶',
      icon: designPicture('upload/courier.png'),
      logisticsName: '顺丰速运',
      logisticsOrderNo: 'SF1402873365412',
      address: '上海市徐汇区漕溪北路88号圣爱大厦1203室',
    },
    { src: designPicture('upload/promo-shops.jpg'), shown: true },
  ),
  style: DELIVERY_STYLE,
})
