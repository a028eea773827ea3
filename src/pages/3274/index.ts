// 3274 已结束: two fixed rows of ended lots; it posts nothing and leads nowhere.

import { fixedListPage, fixedRow } from '../bids/kit'

const row = { title: '袁大头 民国三年 壹圆银币', label: '截拍价￥', amount: '1780.00', left: '2020年8月6日 9:05 已结束' }

export default fixedListPage(3274, '已结束', { 525875: 'upload/lot-coin-1.jpg', 525884: 'upload/lot-coin-2.jpg' }, [
  fixedRow(525872, [525874, 525875, 525876, 525877, 525879, 525880, 525882], row),
  fixedRow(525873, [525883, 525884, 525885, 525886, 525888, 525889, 525891], row),
])
