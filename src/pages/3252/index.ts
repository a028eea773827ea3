// 3252 银行卡列表: the user's bank cards, numbers masked by the server; the cards open nothing.
// The add bar opens the add-card form, whose save brings the user back here to a reloaded list.

import { container, list, richText, text } from '../blocks'
import { page, whiteBar } from '../kit'
import { CARD_LIST_PAGE_STYLE, addCardBar, cardListRequest, cardPanel, defaultBankTexts } from '../cards/kit'

const NAV = 3252
const LIST = 520727

export default page({
  navId: NAV,
  title: '银行卡列表',
  pageData: defaultBankTexts(520728),
  parmList: [cardListRequest(NAV, LIST)],
  navDataParm: whiteBar('银行卡列表'),
  blocks: [
    text(520709, '提现银行卡', { cls: 'heading' }),
    list(
      LIST,
      [
        cardPanel(3252001, [520728, 520732, 521536], 3252002, 3252003, false),
      ],
      {
        to: 0,
        // while the list holds no cards; a first page that failed says so instead
        empty: [container(618947, [text(3252004, '还未添加银行卡', { cls: 'empty-text' })], { cls: 'cards-empty', show: { path: `dataList.nav${NAV}blockData${LIST}`, truthy: false } })],
      },
    ),
    container(3252005, [], { cls: 'gone' }),
    richText(3252006, '', { cls: 'gone', from: 93 }),
    addCardBar(521529, 521531, 521533),
  ],
  style: `
${CARD_LIST_PAGE_STYLE}
.cards-empty { display: flex; justify-content: center; padding: 160upx 0; }
.cards-empty .empty-text { font-size: 26upx; color: #b5b5b5; }
`,
})
