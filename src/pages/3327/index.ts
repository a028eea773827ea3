// 3327 物流详情: where one order's parcel stands, its lot, the carrier with the tracking number
// and the delivery address, from the order's delivery record. Opened by the buyer's and the
// seller's order pages with the order id; nothing on it acts.

import { P, pageRecord } from '../request'
import { PAGE_RECORD, page, whiteBar } from '../kit'
import { DELIVERY_STYLE, deliveryBlocks, deliveryTexts } from '../orders/delivery'

const NAV = 3327

export default page({
  navId: NAV,
  title: '物流详情',
  pageData: deliveryTexts(NAV),
  statePresets: { page: { logistics: {}, buyOrder: {} } },
  navDataParm: { ...whiteBar('物流详情'), ...pageRecord('buyOrder/deliverGetInfo', { orderId: P.url('orderId') }, { ...PAGE_RECORD, cacheKeys: '' }) },
  blocks: deliveryBlocks(
    NAV,
    {
      stateName: '{{ page.logistics.stateName | sub:200 }}',
      picture: '{{ page.productThumb | imgUrl:gb.imgpath }}',
      orderName: '{{ page.buyOrder.orderName | sub:26 }}',
      icon: '{{ page.logistics.icon | imgUrl:gb.imgpath }}',
      logisticsName: '{{ page.buyOrder.logisticsName | sub:16 }}',
      logisticsOrderNo: '{{ page.buyOrder.logisticsOrderNo | sub:32 }}',
      address: '{{ page.buyOrder.address | sub:36 }}',
    },
    // the design's tall picture under the address stays out of view on the live page
    { src: '', shown: false },
  ),
  style: DELIVERY_STYLE,
})
