// 3242 我的钱包: the coin balance as the server gives it, and the ways to top up, withdraw,
// the statement and the bank cards. Each way opens its page with the empty form alone; none
// checks the sign-in (the pages behind them do). The eye that hides the balance is kept out of
// view, as the design has it, so the masked state is never reached.

import { button, container, icon, richText, states, text } from '../blocks'
import { GONE_STYLE, PAGE_RECORD, page, titleBar } from '../kit'
import { pageRecord } from '../request'

const BALANCE = 518451
const hide = { block: BALANCE, state: 2 }
const show = { block: BALANCE, state: 1 }

export default page({
  navId: 3242,
  title: '钱包',
  pageData: {
    blockText518441: '充值',
    blockText519208: '提现',
    blockText519210: '账户明细',
    blockText519213: '银行卡',
    blockText518452: 'Gavelo币余额',
    blockText518453: 'icon-eye',
    blockText519218: 'fa-angle-right',
    blockText518454: '0.00',
  },
  navDataParm: {
    ...pageRecord('account/get', undefined, { ...PAGE_RECORD, needLogin: '', cacheKeys: '' }),
    ...titleBar('我的钱包', { ground: '#ffffff', splitLine: '#f8f8f8', autoBackButton: 'true', backTo: '0' }),
  },
  blocks: [
    states(
      BALANCE,
      {
        1: [
          text(518454, '{{ page.balance | sub:200 }}', { cls: 'balance' }),
          text(518452, 'Gavelo币余额', { cls: 'balance-label' }),
          icon(518453, 'eye', { lib: 'iconfont', cls: 'gone', label: '隐藏余额', switchTo: hide }),
        ],
        2: [
          text(3242001, '********', { cls: 'balance' }),
          text(3242002, 'Gavelo币余额', { cls: 'balance-label' }),
          icon(3242003, 'eye-invisible', { lib: 'iconfont', cls: 'balance-eye', label: '显示余额', switchTo: show }),
        ],
      },
      { cls: 'balance-card' },
    ),
    container(3242004, [button(518441, '充值', { cls: 'wallet-btn wallet-main', to: 3243 }), button(519208, '提现', { cls: 'wallet-btn', to: 3250 })], { cls: 'wallet-btns' }),
    container(
      519207,
      [
        richText(519210, '账户明细', { cls: 'wallet-row', to: 3262 }),
        icon(519218, 'angle-right', { cls: 'wallet-arrow wallet-arrow-1', label: '' }),
        richText(519213, '银行卡', { cls: 'wallet-row', to: 3252 }),
        icon(519217, 'angle-right', { cls: 'wallet-arrow wallet-arrow-2', label: '' }),
      ],
      { cls: 'wallet-panel' },
    ),
    // a designer's spare link to a page that does not exist; kept out of view
    text(519215, '', { cls: 'gone', to: 3171 }),
  ],
  style: `
page { background: #ffffff; }
.balance-card { display: flex; flex-direction: column; align-items: center; padding: 80upx 0 56upx; }
.balance { font-size: 72upx; font-weight: 700; color: #111; min-height: 90upx; line-height: 90upx; }
.balance-label { margin-top: 12upx; font-size: 26upx; color: #999; }
.balance-eye { font-size: 32upx; color: #999; }
.wallet-btns { display: flex; flex-direction: column; align-items: center; gap: 28upx; padding: 0 0 60upx; }
.wallet-btn { display: flex; align-items: center; justify-content: center; width: 560upx; height: 88upx; border-radius: 44upx; border: 1px solid #ffd800; background: #fff; color: #8a6d00; font-size: 30upx; font-weight: 600; }
.wallet-main { background: #ffd800; color: #1a1a1a; }
.wallet-panel { position: relative; margin: 0 30upx; border-top: 16upx solid #f8f8f8; }
.wallet-row { display: block; height: 104upx; line-height: 104upx; font-size: 30upx; color: #222; border-bottom: 1px solid #f1f1f1; cursor: pointer; }
.wallet-arrow { position: absolute; right: 0; width: 36upx; height: 36upx; color: #c0c0c0; }
.wallet-arrow-1 { top: 34upx; }
.wallet-arrow-2 { top: 138upx; }
${GONE_STYLE}
`,
})
