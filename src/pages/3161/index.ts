// 3161 店铺推荐: the recommended shops as shop cards, 20 a page. The home promotion and a
// clicked push open it; it reads no URL value, so the push payload changes nothing here.

import { lit, page, titleBar } from '../kit'
import { SHOP_CARD_STYLE, shopCardTexts, shopCards, shopFilters, shopListRequest, type ShopCardIds } from '../shops/kit'

const NAV = 3161
const card: ShopCardIds = { base: 3161001, list: 615624, card: 615625, head: 615630, avatar: 615629, name: 615628, button: 615626, arrow: 618190, large: 615633, small: 615627, fixed: 615634 }

export default page({
  navId: NAV,
  title: '店铺推荐',
  pageData: shopCardTexts(card),
  parmList: [shopListRequest(NAV, card.list, { deleted: lit('0'), ...shopFilters() })],
  navDataParm: { navDataSource: '', ...titleBar('店铺推荐', { splitLine: '#eeeeee' }) },
  blocks: [shopCards(card, '进店', false)],
  style: `
page { background: #f5f6f8; }
${SHOP_CARD_STYLE}
.shop-enter { padding-right: 44upx; }
`,
})
