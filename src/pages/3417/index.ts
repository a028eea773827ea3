// 3417 拍品设置 (step two): the auction settings of the lot step one saved: start and end,
// starting price, increment, extension and deposit. "发布" publishes the lot for review and
// opens the success page. Free shipping is the only choice the page offers.

import type { Block } from '../types'
import { P, pageRecord, submit } from '../request'
import { button, container, dateTime, icon, input, picker, richText, switchBlock, text } from '../blocks'
import { GONE_STYLE, SUBMIT, page, whiteBar } from '../kit'
import { SELLER_PAGES } from '../seller/kit'

const NAV = 3417
const DELAY = 604218
const PUBLISH = 604231

const row = (id: number, label: string, field: Block[]): Block =>
  container(id, [text(id + 1, label, { cls: 'row-label' }), ...field], { cls: 'row' })

const RULES = '注：<br>1、若设置保证金，买家必须缴纳保证金后才能参与拍卖<br>2、保证金为100的整数倍，最低0，最高1000.请根据商品的估值合理设置。<br>3、保证金作为规范买家与卖家合理竞拍的约束'

export default page({
  navId: NAV,
  title: '发布拍品-第二步',
  dataSource: {
    ['block' + DELAY]: ['不开启', '延时5分钟/次', '延时10分钟/次'],
    ['block' + DELAY + 'value']: ['0', '5', '10'],
    ['block' + DELAY + 'index']: 0,
  },
  inputInfo: { delayPeriod: '0' },
  inputPresets: [{ field: 'id', from: 'urlData', path: 'id' }],
  inputInfoPage: ['page.endDate', 'page.price', 'page.priceIncrease', 'page.delayPeriod', 'page.releaseDt', 'page.freightPayment', 'page.bond'],
  pickerPresets: [{ blockId: DELAY, from: 'page', path: 'delayPeriod' }],
  parmList: [
    submit(
      NAV,
      PUBLISH,
      'lot/add2',
      {
        id: P.url('id'),
        releaseDt: P.form('releaseDt'),
        endDate: P.form('endDate'),
        price: P.form('price'),
        priceIncrease: P.form('priceIncrease'),
        bond: P.form('bond'),
        delayPeriod: P.form('delayPeriod'),
        freightPayment: P.form('freightPayment'),
      },
      { ...SUBMIT, toObjectId: SELLER_PAGES.published, pageReturntype: '0', loadingState: '0' },
    ),
  ],
  navDataParm: {
    ...whiteBar('拍品设置'),
    ...pageRecord('product/get', { productId: P.url('id') }, { returnData: 'data.product', isCache: '3600' }),
  },
  blocks: [
    container(NAV * 1000 + 1, [
      row(NAV * 1000 + 10, '开拍时间', [dateTime(604228, 'releaseDt', { cls: 'row-value', placeholder: '请选择时间', label: '开拍时间' })]),
      row(NAV * 1000 + 20, '截止时间', [dateTime(604214, 'endDate', { cls: 'row-value', placeholder: '请选择时间', label: '截止时间' })]),
      row(NAV * 1000 + 30, '起拍价', [input(604215, 'price', { cls: 'row-input', maxlength: 200, type: 'digit', label: '起拍价' })]),
      row(NAV * 1000 + 40, '加价幅度', [input(604216, 'priceIncrease', { cls: 'row-input', maxlength: 200, type: 'digit', label: '加价幅度' })]),
    ], { cls: 'panel' }),
    text(NAV * 1000 + 2, '可选设置', { cls: 'panel-heading' }),
    container(NAV * 1000 + 3, [
      row(NAV * 1000 + 50, '包邮', [
        switchBlock(604305, 'freightPayment', { cls: 'gone' }),
        text(NAV * 1000 + 52, '默认卖家顺丰包邮', { cls: 'row-note' }),
        icon(NAV * 1000 + 53, 'toggle-on', { cls: 'row-toggle', handler: 'none', label: '' }),
      ]),
      row(NAV * 1000 + 60, '延时周期', [picker(DELAY, 'delayPeriod', { cls: 'row-value', label: '延时周期' })]),
      row(NAV * 1000 + 70, '保证金', [text(NAV * 1000 + 72, '￥', { cls: 'row-yuan' }), input(604315, 'bond', { cls: 'row-input', maxlength: 200, type: 'number', label: '保证金' })]),
    ], { cls: 'panel' }),
    richText(NAV * 1000 + 4, RULES, { format: '2', cls: 'rules' }),
    button(PUBLISH, '发布', { cls: 'publish', to: SELLER_PAGES.published, urlparms: 'return.id' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding: 20upx 0 60upx; box-sizing: border-box; }
${GONE_STYLE}
.panel { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.panel-heading { padding: 28upx 36upx 16upx; font-size: 26upx; color: #999; }
.row { display: flex; align-items: center; min-height: 100upx; border-bottom: 1px solid #f2f2f2; }
.row:last-child { border-bottom: none; }
.row-label { flex: none; width: 170upx; font-size: 30upx; color: #1a1a1a; }
.row-value, .row-value * { text-align: right; justify-content: flex-end; }
.row-value { flex: 1; font-size: 28upx; color: #333; cursor: pointer; }
.row-input { flex: 1; min-width: 0; height: 80upx; border: none; outline: none; text-align: right; font: inherit; font-size: 30upx; color: #1a1a1a; background: transparent; }
.row-note { flex: 1; text-align: right; font-size: 26upx; color: #999; }
.row-toggle { margin-left: 16upx; width: 64upx; height: 40upx; font-size: 56upx; color: #ff9800; }
.row-yuan { flex: 1; text-align: right; font-size: 30upx; color: #1a1a1a; }
.row-yuan + .row-input { flex: none; width: 200upx; text-align: left; }
.rules { margin: 24upx 36upx 0; font-size: 24upx; line-height: 38upx; color: #999; }
.publish { display: flex; align-items: center; justify-content: center; width: calc(100% - 64upx); height: 92upx; margin: 48upx 32upx 0; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; cursor: pointer; }
`,
})
