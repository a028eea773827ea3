// 3144 拍卖说明: five questions on bidding, each with its answers, held in the definition.

import { staticText } from '../help/kit'

const q = (t: string) => `<br style="margin-top:8px">• ${t}？`
const text = [
  '• 如何参与拍卖？',
  '1. 选择心仪拍品出价，拍卖结束时出价最高者中拍；',
  '2. 中拍后在规定时间内完成付款；',
  '3. 等待卖家发货，确认收货后交易完成。',
  q('什么是拍品保证金'),
  '参拍前需为每件拍品缴纳一次保证金，缴纳后方可出价。',
  q('拍品可以鉴定吗'),
  '部分类目支持鉴定，由权威鉴定机构出具鉴定证书。',
  q('如何保障买家资金安全'),
  '货款由平台托管，买家确认收货后平台再打款给卖家。',
  q('不想要了可以退货吗'),
  '卖家拍卖结束后未按时发货的可申请退款；支持包退的拍品，可在保障期内申请退货。&nbsp;',
].join('<br>')

export default staticText(3144, '拍卖说明', 471601, '2', text)
