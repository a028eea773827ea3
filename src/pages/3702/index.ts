// 3702 选择银行卡: the bank catalogue; a bank goes back and hands itself to the page below,
// its `bankId` also as `bankCode`, the key under which bank card records carry a bank.

import { P, envelope, load } from '../request'
import { icon, list, text } from '../blocks'
import { WHOLE_LIST, page, whiteBar } from '../kit'
import { CARD_STYLE, cardFace, defaultBankTexts } from '../cards/kit'

const NAV = 3702
const LIST = 619020

export default page({
  navId: NAV,
  title: '选择银行',
  pageData: defaultBankTexts(619022),
  parmList: [
    load(NAV, LIST, 'bank/getBank', {}, {
      ...WHOLE_LIST,
      // the action takes the literal text "data" as its data
      body: { ...envelope('bank/getBank'), data: P.lit('data') },
      returnData: 'data.lstBank',
    }),
  ],
  navDataParm: whiteBar('选择银行卡'),
  blocks: [
    text(619103, '', { cls: 'divider' }),
    list(
      LIST,
      [...cardFace([619022, 619023, 3702001], 'row'), icon(619024, 'angle-right', { cls: 'card-arrow', handler: 'none' })],
      { to: -1, returnType: 2, urlparms: 'bankId|bankCode,bankId,bankName,bankIcon,bankColor,bankNo,bankState' },
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; }
${CARD_STYLE}
.divider { height: 1px; background: #f0f0f0; }
.gv-rows-${LIST} { margin: 20upx 24upx; border-radius: 16upx; background: #fff; overflow: hidden; }
.gv-rows-${LIST} > .divblocklist { display: flex; align-items: center; gap: 24upx; padding: 24upx 28upx; cursor: pointer; }
.gv-rows-${LIST} > .divblocklist + .divblocklist { border-top: 1px solid #f4f4f4; }
.gv-rows-${LIST} .card-number { display: none; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 120upx 0; }
`,
})
