// 3260 服务保障 (the older road's second step): free shipping and the deposit, then "发布拍品"
// publishes the lot the older form saved (its id handed on in the URL) with the form it
// handed on. The deposit picker gives amounts, as the lot record keeps them.

import { P, submit } from '../request'
import { button, container, icon, picker, richText, switchBlock, text } from '../blocks'
import { SUBMIT, page, whiteBar } from '../kit'
import { SELLER_PAGES } from '../seller/kit'

const NAV = 3260
const BOND = 585745
const PUBLISH = 595253
const AMOUNTS = ['0', '100', '200', '300', '400', '500', '600', '700', '800', '900', '1000']
const RULES = '注：<br>1、若设置保证金，买家必须缴纳保证金后才能参与拍卖<br>2、保证金为100的整数倍，最低0，最高1000.请根据商品的估值合理设置。<br>3、保证金作为规范买家与卖家合理竞拍的约束'

export default page({
  navId: NAV,
  title: '服务保障',
  dataSource: { ['block' + BOND]: AMOUNTS, ['block' + BOND + 'value']: AMOUNTS, ['block' + BOND + 'index']: 0 },
  inputInfo: { bond: '0' },
  parmList: [
    submit(
      NAV,
      PUBLISH,
      'lot/add2',
      {
        freightPayment: P.form('freightPayment'),
        delayPeriod: P.passForm('delayPeriod'),
        bond: P.form('bond'),
        priceIncrease: P.passForm('priceIncrease'),
        price: P.passForm('price'),
        endDate: P.passForm('endDate'),
        releaseDt: P.passForm('releaseDt'),
        id: P.url('id'),
      },
      { ...SUBMIT, loadingState: '1', operationTip: '确认发布拍品？', toObjectId: SELLER_PAGES.published, pageReturntype: '1' },
    ),
  ],
  navDataParm: whiteBar('服务保障', { ground: '#f4f5f7' }),
  blocks: [
    text(NAV * 1000 + 1, '服务保障', { cls: 'heading' }),
    container(NAV * 1000 + 2, [
      container(NAV * 1000 + 3, [text(NAV * 1000 + 4, '包邮', { cls: 'row-label' }), switchBlock(599045, 'freightPayment', { cls: 'row-switch', label: '包邮' })], { cls: 'row' }),
      container(NAV * 1000 + 5, [
        text(NAV * 1000 + 6, '设置保证金', { cls: 'row-label' }),
        text(NAV * 1000 + 7, '￥', { cls: 'row-yuan' }),
        picker(BOND, 'bond', { cls: 'row-value', label: '保证金' }),
        text(NAV * 1000 + 8, '保证金说明', { cls: 'row-link', to: 3206 }),
      ], { cls: 'row' }),
    ], { cls: 'card' }),
    richText(NAV * 1000 + 9, RULES, { format: '2', cls: 'rules' }),
    container(NAV * 1000 + 10, [
      // the bar's draft item saves nothing: the lot was saved by the form before
      container(NAV * 1000 + 11, [icon(NAV * 1000 + 12, 'inbox', { cls: 'draft-glyph', handler: 'none', label: '' }), text(NAV * 1000 + 13, '存草稿')], { cls: 'draft' }),
      container(NAV * 1000 + 14, [button(PUBLISH, '发布拍品', { cls: 'publish', to: SELLER_PAGES.published, tapTip: '确认发布拍品？' }), text(NAV * 1000 + 15, '请确认后发布', { cls: 'publish-note' })], { cls: 'publish-box' }),
    ], { cls: 'bar' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: calc(200upx + env(safe-area-inset-bottom)); box-sizing: border-box; }
.heading { padding: 28upx 36upx 16upx; font-size: 26upx; color: #999; }
.card { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.row { display: flex; align-items: center; gap: 12upx; min-height: 100upx; border-bottom: 1px solid #f2f2f2; }
.row:last-child { border-bottom: none; }
.row-label { flex: 1; font-size: 30upx; color: #1a1a1a; }
.row-yuan { font-size: 30upx; }
.row-value { min-width: 100upx; font-size: 30upx; cursor: pointer; }
.row-link { font-size: 24upx; color: #2a6bd1; cursor: pointer; }
.rules { margin: 24upx 36upx 0; font-size: 24upx; line-height: 38upx; color: #999; }
.bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; align-items: center; gap: 24upx; padding: 16upx 32upx calc(16upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -4upx 16upx rgba(0, 0, 0, .04); }
.draft { display: flex; flex-direction: column; align-items: center; font-size: 22upx; color: #666; }
.draft-glyph { width: 40upx; height: 40upx; font-size: 40upx; color: #666; }
.publish-box { flex: 1; display: flex; flex-direction: column; align-items: center; }
.publish { display: flex; align-items: center; justify-content: center; width: 100%; height: 84upx; border: none; border-radius: 42upx; background: #ff9800; color: #fff; font-size: 30upx; font-weight: 600; cursor: pointer; }
.publish-note { margin-top: 6upx; font-size: 20upx; color: #999; }
`,
})
