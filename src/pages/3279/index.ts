// 3279 竞拍中: two fixed rows of running bids; it posts nothing and leads nowhere.

import { fixedListPage, fixedRow } from '../bids/kit'

const row = { title: '和田玉 青白玉手镯 内径58', label: '当前￥', amount: '1550.00', left: '竞拍中' }

export default fixedListPage(3279, '竞拍中', { 525895: 'upload/lot-jade-1.jpg', 525904: 'upload/lot-jade-2.jpg' }, [
  fixedRow(525892, [525894, 525895, 525896, 525897, 525899, 525900, 525902], row),
  fixedRow(525893, [525903, 525904, 525905, 525906, 525908, 525909, 525911], row),
])
