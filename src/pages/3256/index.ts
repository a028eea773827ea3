// 3256 我的钱包 (seller): the seller's variant of the wallet as designed: a fixed "0.00" that the
// eye masks, and the ways to top up and withdraw. It loads nothing; no page links to it.

import { button, container, icon, richText, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { EYE_STYLE, eyeAmount } from '../revenue/kit'

const NAV = 3256

/** A link row of the design's hidden list, with its arrow. */
const row = (id: number, t: string, to: number, arrow: number) => [
  richText(id, t, { cls: 'link-row', to }),
  icon(arrow, 'angle-right', { label: '' }),
]

export default page({
  navId: NAV,
  title: '我的钱包',
  pageData: {
    blockText525961: '0.00',
    blockText525962: 'Gavelo币余额',
    blockText521594: '充值',
    blockText521622: '提现',
  },
  navDataParm: { navDataSource: '', ...titleBar('我的钱包', { ground: '#ffffff', autoBackButton: 'true', backTo: '-1' }) },
  blocks: [
    eyeAmount(525960, [525963, NAV * 1000 + 10], NAV * 1000, { amount: '0.00', label: 'Gavelo币余额' }, { cls: 'balance' }),
    container(NAV * 1000 + 20, [button(521594, '充值', { cls: 'wallet-btn is-main', to: 3243 }), button(521622, '提现', { cls: 'wallet-btn', to: 3250 })], { cls: 'wallet-btns' }),
    // the design's link list, kept out of view (two of its targets are no pages)
    container(
      521605,
      [
        ...row(521606, '银行卡', 3252, 521611),
        ...row(521607, '账户安全', 3265, 521612),
        ...row(521608, '账户明细', 3262, 521613),
        ...row(521609, '常见问题', 3261, 521614),
        ...row(521610, '', 0, 521615),
        text(521616, ''), text(521617, ''), text(521618, ''), text(521619, ''),
      ],
      { template: 2037, cls: 'gone' },
    ),
    text(521603, '', { cls: 'gone' }),
    richText(521604, '钱包：红包、明细、银行卡、客服、支付信息、账户安全（设置、修改支付密码）；未绑定银行卡的用户在提现流程中先绑卡，已绑定的直接提现', { from: 93 }),
  ],
  style: `
page { background: #ffffff; }
${GONE_STYLE}
.balance { padding: 80upx 0 56upx; }
.wallet-btns { display: flex; flex-direction: column; align-items: center; gap: 28upx; }
.wallet-btn { display: flex; align-items: center; justify-content: center; width: 560upx; height: 88upx; border-radius: 44upx; border: 1px solid #ffd800; background: #fff; color: #8a6d00; font-size: 30upx; font-weight: 600; cursor: pointer; }
.wallet-btn.is-main { background: #ffd800; color: #1a1a1a; }
${EYE_STYLE}
`,
})
