// "综合": a fixed page of lot cards in the overall order.

import { sampleGridPage } from '../catalogue/static'

export default sampleGridPage(3400, '综合', [
  { pic: 'upload/lot-watch-1.jpg', name: '机械腕表 自动上链 38mm', price: '￥1200.00', note: '已出价3次' },
  { pic: 'upload/lot-vase-1.jpg', name: '青花缠枝纹梅瓶 高32cm', price: '￥3999.00', note: '已出价5次' },
  { pic: 'upload/lot-sneaker-1.jpg', name: 'AJ1 高帮 芝加哥配色 42码', price: '￥2600.00', note: '已出价1次' },
  { pic: 'upload/lot-teapot-1.jpg', name: '宜兴紫砂 西施壶 原矿紫泥', price: '￥880.00', note: '已出价0次' },
])
