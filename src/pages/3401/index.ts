// "新品": a fixed page of newly listed lot cards.

import { sampleGridPage } from '../catalogue/static'

export default sampleGridPage(3401, '新品', [
  { pic: 'upload/lot-bag-1.jpg', name: '经典菱格链条包 中号', price: '￥1500.00', note: '新品' },
  { pic: 'upload/lot-jade-1.jpg', name: '和田玉 青白玉手镯 内径58', price: '￥5200.00', note: '新品' },
  { pic: 'upload/lot-coin-1.jpg', name: '乾隆通宝 宝源局 美品', price: '￥268.00', note: '新品' },
  { pic: 'upload/lot-painting-1.jpg', name: '山水立轴 手绘 四尺整张', price: '￥680.00', note: '新品' },
])
