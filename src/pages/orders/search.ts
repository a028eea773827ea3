// The order search pages of the design (the buyer's 3398, the shop's 3156): a title-bar search
// field and four category chips, no request. Not a page (the folder has no nav id).

import type { PageDef } from '../types'
import { container, text } from '../blocks'
import { page, whiteBar } from '../kit'

/**
 * An order search page of the design (the buyer's and the shop's): the title-bar field keeps a
 * confirmed text in the form and nothing more, since the page has no request, and its category
 * chips do nothing. No page links to either. The ids are the page's: its heading and four chips.
 */
export function orderSearchPage(nav: number, heading: number, chips: [number, number, number, number]): PageDef {
  return page({
    navId: nav,
    title: '订单搜索',
    navDataParm: whiteBar('订单搜索', {
      ground: '#ffffff',
      search: {
        placeholder: '搜索订单',
        placeholderColor: '#999999',
        align: 'left',
        backgroundColor: '#f1f1f1',
        borderRadius: '15',
        disabled: 'false',
        autoFocus: 'false',
        searchToNavId: '0',
        field: '',
      },
      buttons: [
        { type: 'none', bfloat: 'right', width: '50', text: '取消', fontSize: '14', color: '#333333', toNavId: -1 },
        { type: 'none', bfloat: 'left', width: '10', text: '', toNavId: 0 },
      ],
    }),
    blocks: [
      text(heading, '按指定分类搜索', { cls: 'search-heading' }),
      container(
        nav * 1000 + 2,
        ['手机号', '订单号', '收件人', '商品名'].map((t, i) => text(chips[i]!, t, { cls: 'chip' })),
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
}
