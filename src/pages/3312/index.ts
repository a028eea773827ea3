// 3312 已中拍: the lots the buyer won (the server reads the empty filter as "won"), in the rows
// of the bidding tab with the title cut at 30. No page links here.

import { childPage, lit } from '../kit'
import { BID_STYLE, bidListRequest, biddingList, pictureText } from '../bids/kit'

export default childPage({
  navId: 3312,
  title: '已中拍',
  pageData: pictureText(616770),
  parmList: [bidListRequest(3312, 616768, { offerProductState: lit('') }, { operationAfterTip: '0' })],
  blocks: [biddingList(616768, { card: 616769, picture: 616770, title: 616774, label: 616776, price: 616777, state: 616779, up: 616780, out: 616772 }, 30)],
  style: BID_STYLE,
})
