// "手表": a fixed page of watch lot cards.

import { sampleGridPage } from '../catalogue/static'

export default sampleGridPage(3166, '手表', [
  { pic: 'upload/lot-watch-1.jpg', name: '机械腕表 自动上链 38mm', price: '￥1200.00', note: '已出价3次' },
  { pic: 'upload/lot-watch-2.jpg', name: '复古金表 镶边款 瑞士机芯', price: '￥2300.00', note: '已出价6次' },
])
