// 3420 选择银行卡: the user's bank cards for the withdrawal form to take one: a card goes back
// and hands its id, bank, number and picture to the form. The add bar opens the add-card form,
// whose save brings the user back here to the reloaded list.

import { container, list, richText, text } from '../blocks'
import { page, whiteBar } from '../kit'
import { CARD_LIST_PAGE_STYLE, addCardBar, cardListRequest, cardPanel, defaultBankTexts } from '../cards/kit'

const NAV = 3420
const LIST = 605234

export default page({
  navId: NAV,
  title: '选择银行卡',
  pageData: defaultBankTexts(605235),
  parmList: [cardListRequest(NAV, LIST, { loadingState: '0', pageReturntype: '2', toObjectId: -1, parentId: 3250 })],
  navDataParm: whiteBar('选择银行卡'),
  blocks: [
    text(3420001, '提现银行卡', { cls: 'heading' }),
    list(
      LIST,
      [
        cardPanel(3420002, [605235, 605236, 605237], 3420003, 3420004, true),
      ],
      { to: -1, returnType: 2, urlparms: 'bankCardId,bankName,cardNumber,bankIcon' },
    ),
    container(3420005, [], { cls: 'gone' }),
    richText(3420006, '', { cls: 'gone', from: 93 }),
    addCardBar(3420007, 3420008, 3420009),
  ],
  style: `
${CARD_LIST_PAGE_STYLE}
.gv-rows-${LIST} > .divblocklist { cursor: pointer; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 120upx 0; }
`,
})
