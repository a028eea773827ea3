// "即将截拍": a fixed page of lot cards about to close.

import { sampleGridPage } from '../catalogue/static'

export default sampleGridPage(3402, '即将截拍', [
  { pic: 'upload/lot-watch-2.jpg', name: '复古金表 镶边款 瑞士机芯', price: '￥2300.00', note: '12分钟后截拍' },
  { pic: 'upload/lot-coin-2.jpg', name: '光绪通宝 宝泉局 小平', price: '￥199.00', note: '26分钟后截拍' },
  { pic: 'upload/lot-sneaker-2.jpg', name: '椰子350 斑马 全新未穿', price: '￥1888.00', note: '33分钟后截拍' },
  { pic: 'upload/lot-vase-2.jpg', name: '民国粉彩小瓶 一对', price: '￥2999.00', note: '47分钟后截拍' },
])
