// 3145 服务保障: the six service guarantees, each a heading line and a line of description.

import { staticText } from '../help/kit'

const guarantees: Array<[string, string]> = [
  ['消费者保障金', '卖家缴纳保障金，交易纠纷先行赔付。'],
  ['假一赔三', '经国家权威机构鉴定为假货的，退款并赔偿。'],
  ['包邮', '大陆地区首次发货运费由卖家承担。'],
  ['秒回客服', '客服在线，消息秒级响应。'],
  ['全天候服务', '全年无休，7×24小时专属热线。'],
  ['售后无忧', '售后投诉即时受理，快速处理。'],
]

const text = guarantees.map(([h, d]) => `${h}<br>${d}<br>`).join('<br>')

export default staticText(3145, '服务保障', 471543, '1', text)
