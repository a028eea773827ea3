// 3672 搜索店铺: the shops found for the URL value searchName, as shop cards; a new text
// searches in place; a card opens the shop home.

import { P } from '../request'
import { page } from '../kit'
import { SHOP_CARD_STYLE, shopCardTexts, shopCards, shopFilters, shopListRequest, type ShopCardIds } from '../shops/kit'
import { resultsTitleBar } from '../search/kit'

const NAV = 3672
const card: ShopCardIds = { base: 3672001, list: 616336, card: 616337, head: 616342, avatar: 616341, name: 616340, button: 616338, large: 616345, small: 616339, fixed: 616346 }

export default page({
  navId: NAV,
  title: '搜索店铺',
  pageData: shopCardTexts(card),
  parmList: [shopListRequest(NAV, card.list, { deviceId: P.device(), ...shopFilters({ searchName: P.url('searchName') }) })],
  navDataParm: resultsTitleBar('搜索店铺', '请输入内容'),
  blocks: [shopCards(card, '进店 >', true)],
  style: `
page { background: #f5f6f8; }
${SHOP_CARD_STYLE}
`,
})
