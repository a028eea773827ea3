// "潮鞋": a fixed page of sneaker lot cards.

import { sampleGridPage } from '../catalogue/static'

export default sampleGridPage(3164, '潮鞋', [
  { pic: 'upload/lot-sneaker-1.jpg', name: 'AJ1 高帮 芝加哥配色 42码', price: '￥2600.00', note: '已出价1次' },
  { pic: 'upload/lot-sneaker-2.jpg', name: '椰子350 斑马 全新未穿', price: '￥1888.00', note: '已出价2次' },
])
