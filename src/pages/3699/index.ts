// 3699 审核消息: the lot review verdicts; a row opens the lot's form (its toId as id).

import { messagePage } from '../messages/kit'

export default messagePage({
  navId: 3699,
  title: '审核消息',
  tempId: '5',
  list: 618743,
  to: 3205,
  urlparms: 'toId|id',
  row: { base: 3699001, short: [618746, 12], picture: 618747, title: [618749, 18], description: [618748, 38], date: 618750 },
  clear: { id: 618751 },
})
