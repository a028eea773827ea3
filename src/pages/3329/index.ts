// 3329 物流详情: the seller's delivery page of the design, filled with fixed samples; it loads
// nothing and reads nothing of its URL query. The shipped rows open the order's own delivery
// page 3327 instead, so no page opens this one.

import { designPicture, page, whiteBar } from '../kit'
import { DELIVERY_STYLE, deliveryBlocks, deliveryTexts } from '../orders/delivery'

const NAV = 3329

export default page({
  navId: NAV,
  title: '物流详情-卖家',
  pageData: deliveryTexts(NAV),
  navDataParm: whiteBar('物流详情', { ground: '#ffffff', splitLine: '#f8f8f8' }),
  blocks: deliveryBlocks(
    NAV,
    {
      stateName: '运输中',
      picture: designPicture('upload/lot-coin-1.jpg'),
      orderName: '咸丰重宝 当十 美品',
      icon: designPicture('upload/courier.png'),
      logisticsName: '中通快递',
      logisticsOrderNo: 'ZT7730012',
      address: '浙江省杭州市西湖区文三路199号创业大厦5楼',
    },
    { src: designPicture('upload/promo-hot.jpg'), shown: true },
  ),
  style: DELIVERY_STYLE,
})
