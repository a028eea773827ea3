// "包包": a fixed page of bag lot cards.

import { sampleGridPage } from '../catalogue/static'

export default sampleGridPage(3165, '包包', [
  { pic: 'upload/lot-bag-1.jpg', name: '经典菱格链条包 中号', price: '￥1500.00', note: '已出价2次' },
  { pic: 'upload/lot-bag-2.jpg', name: '手工真皮托特包 黑色', price: '￥520.00', note: '已出价0次' },
])
