// "手表": a fixed page of watch lot cards.

import { NO_TITLE_BAR, fixedPage, ownHead, sampleGrid } from '../catalogue/static'

export default fixedPage(3166, '手表', NO_TITLE_BAR, [
  ownHead(3166, '手表'),
  sampleGrid(3166010, [
    { pic: 'upload/lot-watch-1.jpg', name: '机械腕表 自动上链 38mm', price: '￥1200.00', note: '已出价3次' },
    { pic: 'upload/lot-watch-2.jpg', name: '复古金表 镶边款 瑞士机芯', price: '￥2300.00', note: '已出价6次' },
  ]),
], '')
