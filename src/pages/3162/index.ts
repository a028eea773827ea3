// 3162 热门店铺: the hot shops as shop cards; the only tab of 3666 and a page of its own.

import { NO_TITLE_BAR, page } from '../kit'
import { HOT_CARD, SHOP_CARD_STYLE, hotShopsRequest, shopCardTexts, shopCards } from '../shops/kit'

export default page({
  navId: 3162,
  title: '热门店铺',
  pageData: {
    ...shopCardTexts(HOT_CARD),
    blockText615599: '  进店 >',
    blockText615605: '很喜欢的style',
    blockText615608: 'icon-shop',
    blockText615609: '买家说：',
  },
  parmList: [hotShopsRequest()],
  navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', navDataType: '1', autoFresh: '', ...NO_TITLE_BAR },
  blocks: [shopCards(HOT_CARD, '进店 >', true)],
  style: `
page { background: #f5f6f8; }
${SHOP_CARD_STYLE}
`,
})
