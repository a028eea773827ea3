// 3257 银行卡: a mock-up of a seller's card list that no page opens; nothing on it acts.

import { button, container, icon, image, text } from '../blocks'
import { page, whiteBar } from '../kit'
import { CARD_STYLE, DEFAULT_BANK_PICTURE } from '../cards/kit'

const sample = (id: number, bank: string, number: string) =>
  container(
    id,
    [
      image(id + 1, DEFAULT_BANK_PICTURE, { cls: 'card-pic', label: '', to: 0 }),
      container(id + 2, [text(id + 3, bank, { cls: 'card-bank', to: 0 }), text(id + 4, number, { cls: 'card-number', to: 0 })], { cls: 'card-text' }),
      text(id + 5, '借记卡', { cls: 'card-type', to: 0 }),
    ],
    { cls: 'card-panel', to: 0 },
  )

export default page({
  navId: 3257,
  title: '银行卡',
  navDataParm: whiteBar('银行卡'),
  blocks: [
    text(3257001, '可充值提现', { cls: 'heading' }),
    sample(3257010, '招商银行', '**** **** **** 0001'),
    sample(3257020, '工商银行', '**** **** **** 2345'),
    container(3257030, [icon(3257031, 'plus', { cls: 'add-glyph', handler: 'none', label: '' }), button(3257032, '添加银行卡', { cls: 'add-text', to: 0 })], { cls: 'add-bar', to: 0 }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; }
${CARD_STYLE}
.card-type { font-size: 24upx; color: #999; }
.add-bar { cursor: default; }
`,
})
