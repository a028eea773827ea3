// 3398 订单搜索: the order search of the design. The title-bar field keeps a confirmed text in
// the form and nothing more: the page has no request, and its category chips do nothing. No
// page links to it.

import { container, text } from '../blocks'
import { page } from '../kit'
import { whiteBar } from '../orders/kit'

export default page({
  navId: 3398,
  title: '订单搜索',
  navDataParm: whiteBar('订单搜索', {
    backgroundColor: '#ffffff',
    searchInput: {
      placeholder: '搜索订单',
      align: 'left',
      backgroundColor: '#f1f1f1',
      borderRadius: '15',
      disabled: 'false',
      autoFocus: 'false',
      searchToNavId: '0',
      field: '',
    },
    backButton: [
      { type: 'none', bfloat: 'right', width: '44', text: '取消', fontSize: '15', color: '#333333', toNavId: -1 },
      { type: 'none', bfloat: 'left', width: '12', text: '', toNavId: 0 },
    ],
  }),
  blocks: [
    text(3398001, '按指定分类搜索', { cls: 'search-heading' }),
    container(
      3398002,
      [
        text(3398003, '手机号', { cls: 'chip' }),
        text(3398004, '订单号', { cls: 'chip' }),
        text(3398005, '收件人', { cls: 'chip' }),
        // the design places no fourth chip: it takes the second line's right
        text(3398006, '商品名', { cls: 'chip' }),
      ],
      { cls: 'chips' },
    ),
  ],
  style: `
page { background: #fff; }
.search-heading { margin-top: 60upx; text-align: center; font-size: 28upx; color: #999; }
.chips { display: grid; grid-template-columns: repeat(2, 240upx); justify-content: center; gap: 28upx 40upx; margin-top: 40upx; }
.chip { height: 64upx; line-height: 64upx; border-radius: 32upx; background: #f5f5f5; text-align: center; font-size: 26upx; color: #333; }
`,
})
