// 3252 银行卡列表: the user's bank cards, numbers masked by the server; the cards open nothing.
// The add bar opens the add-card form, whose save brings the user back here to a reloaded list.

import { container, icon, list, richText, text } from '../blocks'
import { GONE_STYLE, page } from '../kit'
import { whiteBar } from '../profile/kit'
import { CARD_STYLE, addCardBar, cardFace, cardListRequest, defaultBankTexts } from '../cards/kit'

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
        container(
          3252001,
          [...cardFace([520728, 520732, 521536], 'row'), text(3252002, '借记卡', { cls: 'gone' }), icon(3252003, 'angle-right', { cls: 'gone', handler: 'none' })],
          { cls: 'card-panel' },
        ),
      ],
      { to: 0, hideEmpty: true },
    ),
    container(618947, [text(3252004, '还未添加银行卡', { cls: 'empty-text' })], { cls: 'cards-empty', show: { path: `dataList.nav${NAV}blockData${LIST}`, truthy: false } }),
    container(3252005, [], { cls: 'gone' }),
    richText(3252006, '', { cls: 'gone', from: 93 }),
    addCardBar(521529, 521531, 521533),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: calc(130upx + env(safe-area-inset-bottom)); box-sizing: border-box; }
${GONE_STYLE}
${CARD_STYLE}
.cards-empty { display: flex; justify-content: center; padding: 160upx 0; }
.cards-empty .empty-text { font-size: 26upx; color: #b5b5b5; }
`,
})
