// 3674 中拍消息: the won-lot messages; a row opens the order (its toId as orderId).

import { text } from '../blocks'
import { messagePage } from '../messages/kit'

export default messagePage({
  navId: 3674,
  title: '中拍消息',
  tempId: '3',
  list: 616787,
  to: 3186,
  urlparms: 'toId|orderId',
  row: {
    base: 3674001,
    short: [616789, 12],
    picture: 616790,
    title: [616792, 36],
    date: 616793,
    extra: text(616791, "{{ row.offerPrice | sub:18:'拍卖价：':' Gavelo币':'':0:10 }}", { cls: 'msg-price' }),
  },
  clear: { id: 618494 },
})
