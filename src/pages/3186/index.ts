// 3186 订单详情: the buyer's one page for one order, whatever its state: the state and its
// deadline, the delivery address, the lot, the money, the order's dates and the buttons the
// state allows. In state 0 the address can be chosen (3675 hands it back into the form) and
// "立即支付" opens the pay-password sheet, whose "确认支付" posts the payment; in state 2
// "确认收货" asks, posts the receipt and reads the order again. The server judges the address,
// the amount and the password: the page sends the form as it stands.

import type { Block, Cond } from '../types'
import { P, pageRecord, submit } from '../request'
import { button, container, countdown, icon, password, popup, tapArea, text } from '../blocks'
import { NO_LOT_PICTURE, PAGE_RECORD, addressCard, designPicture, fact, page } from '../kit'
import { DETAIL_STYLE, ORDER_PAGES, awaitsStep, orderBar, orderPicture, stateIs } from '../orders/kit'

/**
 * Page number, given both as navId and as the first argument of the two submits, so the payment
 * and the receipt are registered under the same page that shows their buttons. The block ids below
 * are written out in full and do not follow from it.
 */
const NAV = 3186
/**
 * Id of the password sheet. The popup is built with it and "立即支付" names it in switchTo with state
 * 2, so the two must stay equal or the button would switch a block that is not the sheet.
 */
const SHEET = 608274
/**
 * Ties "确认支付" to its action: the submit for buyOrder/pay and the button inside the sheet carry
 * this one id. The "立即支付" button in the bottom bar has an id of its own, as it opens the sheet and
 * posts nothing.
 */
const PAY = 608279
/**
 * Shared by the buyOrder/confirmReceipt submit and the "确认收货" button. The question is written in
 * two places, operationTip of the submit and tapTip of the button; change both together.
 */
const CONFIRM = 608029
/**
 * Used twice: as the id of the countdown block and, appended to 'blockText', as its key in
 * pageData, where it starts as an empty string. The time itself comes from page.countDownTime.
 */
const COUNTDOWN = 3186010
/**
 * Id of the lot picture and the number in its pageData key, blockText3186030, which starts out as
 * the picture for an order without one. It sits in the gap between the lot panel's last literal
 * id, 3186028, and the money panel at 3186040.
 */
const PICTURE = 3186030

/**
 * Pattern for the getNowDate filter. [M] is the month and [MI] the minutes, so the two are not
 * interchangeable. It is pasted between single quotes inside a template expression, so it must not
 * contain a single quote itself.
 */
const DATE = '[Y]-[M]-[D] [H]:[MI]:[S]'
/**
 * Builds template text, not a date: date('paymentDt') gives an expression that pipes the pattern
 * into getNowDate with page.buyOrder.paymentDt as its argument. The order's value is therefore
 * read when the template is evaluated, and the field must be a plain name directly under buyOrder.
 */
const date = (field: string) => `{{ '${DATE}' | getNowDate:page.buyOrder.${field} }}`

/**
 * Shortens the conditions on the order's state; several codes mean any one of them, as in state(2,
 * 3) for "物流详情", which is offered both while the parcel is under way and after completion. The
 * titles, the info boxes and the bottom bar all go through it, while the cancelled title uses its
 * own below-zero test.
 */
const state = (...s: number[]) => stateIs('page.buyOrder', ...s)
/** Below 0 the page shows every code as cancelled. */
const cancelled: Cond = { path: 'page.buyOrder.orderStatus', lt: 0 }

// the info box of each state: its lines in order, 50 units apart
const LINES: Array<[label: string, value: string, states: number[]]> = [
  ['竞拍编号：', '{{ page.buyOrder.orderNum }}', [0, 1, 2, 3, -1]],
  ['拍品编号：', '{{ page.orderProductId }}', [0, 1, 2, 3, -1]],
  ['成拍时间：', date('successDt'), [0, 1, 2, 3, -1]],
  ['开拍时间：', date('startDt'), [0, 1, 2, 3, -1]],
  ['付款时间：', date('paymentDt'), [1, 2, 3, -1]],
  ['发货时间：', date('deliveryDt'), [2, 3, -1]],
  ['成交时间：', date('confirmDt'), [3]],
  ['关闭时间：', date('closeDt'), [-1]],
]

/**
 * Builds the box for one state; the page places all five and lets the show condition pick. Lines
 * are filtered from LINES and keep its order: state 0 gets four, state 1 five, state 2 six, states
 * 3 and -1 seven each. The container takes base itself and line n starts at base + 10n, so with
 * bases 100 apart nine lines fit; a tenth would start on the id of the next box.
 */
function infoBox(s: number, base: number): Block {
  const lines = LINES.filter(([, , states]) => states.includes(s))
  return container(
    base,
    lines.map(([label, value], i) => {
      // i counts the lines left after filtering, so the same label has different ids in different
      // boxes. In the box for state 1, "付款时间" is the fifth line, i = 4, giving 3186200 + 50 =
      // 3186250; in the cancelled box "关闭时间" has i = 6 and gets 3186570. The + 1 keeps the first
      // line off the container's own id. Each line uses up to four ids, well within its step of
      // ten.
      const id = base + 10 * (i + 1)
      // "复制" beside the auction number; it copies nothing (and a cancelled order has none)
      return fact([id, id + 1, id + 2, i === 0 && s !== -1 ? id + 3 : undefined], label, value, { look: 'info' })
    }),
    { cls: 'info-box', show: state(s) },
  )
}


/**
 * Pairs of state code and headline. The block id comes from the position in this list, 3186002 +
 * i, so four entries fill 3186002 to 3186005. A fifth would take 3186006, the id of "已取消", which
 * stands apart because its condition covers a range of codes and not a single one.
 */
const TITLES: Array<[number, string]> = [
  [0, '竞拍成功 待支付'],
  [1, '待发货'],
  [2, '待收货'],
  [3, '交易完成'],
]

/**
 * The record is read by orderNum and orderId from the URL, while both submits send only the URL's
 * orderId to name the order. buyOrder is preset to an empty object so that paths such as
 * page.buyOrder.orderStatus have a parent before the record arrives. The address blocks read
 * inputInfo and not page.buyOrder, which lets a newly chosen address show and be posted. The name
 * payPassword must match in inputPass, the password input, the posted form and clearFields. The
 * transparent cover lies above the address card through its z-index and takes its taps in states
 * other than 0.
 */
export default page({
  navId: NAV,
  title: '订单详情',
  pageData: {
    ['blockText' + PICTURE]: designPicture(NO_LOT_PICTURE),
    ['blockText' + COUNTDOWN]: '',
  },
  inputInfoPage: ['page.buyOrder.contactPerson', 'page.buyOrder.contactPhone', 'page.buyOrder.address'],
  inputPass: ['payPassword'],
  statePresets: { page: { buyOrder: {} } },
  parmList: [
    submit(
      NAV,
      PAY,
      'buyOrder/pay',
      {
        contactId: P.form('contactId'),
        address: P.form('address'),
        contactPerson: P.form('contactPerson'),
        payPassword: P.form('payPassword'),
        money: P.form('money'),
        orderId: P.url('orderId'),
        contactPhone: P.form('contactPhone'),
      },
      {
        returnData: 'data',
        isCache: '0',
        loadingState: '1',
        pageReturntype: '1',
        operationTip: '',
        operationAfterTip: '',
        toObjectId: ORDER_PAGES.paid,
        clearFields: 'payPassword',
      },
    ),
    submit(
      NAV,
      CONFIRM,
      'buyOrder/confirmReceipt',
      { orderId: P.url('orderId') },
      {
        returnData: 'data',
        isCache: '0',
        loadingState: '1',
        pageReturntype: '1',
        operationTip: '确认收货吗?',
        operationAfterTip: '0',
        toObjectId: 0,
      },
    ),
  ],
  navDataParm: {
    ...pageRecord('buyOrder/get', { orderNum: P.url('orderNum'), orderId: P.url('orderId') }, { ...PAGE_RECORD, cacheKeys: '' }),
    needLogin: '',
    ...orderBar('订单详情'),
  },
  blocks: [
    container(
      3186001,
      [
        ...TITLES.map(([s, t], i) => text(3186002 + i, t, { cls: 'head-title', show: state(s) })),
        text(3186006, '已取消', { cls: 'head-title', show: cancelled }),
        container(
          3186007,
          [
            text(3186008, '还剩', { cls: 'head-left' }),
            countdown(COUNTDOWN, '{{ page.countDownTime }}', { cls: 'head-countdown', openWhile: awaitsStep('page.buyOrder') }),
            text(3186009, '{{ page.countDownTip | sub:200 }}', { cls: 'head-tip' }),
          ],
          { cls: 'head-line', show: { path: 'page.countDownTime', ne: null } },
        ),
      ],
      { cls: 'state-head' },
    ),
    container(
      3186011,
      [
        container(3186012, [text(3186013, '+ 添加收货地址', { cls: 'add-address-text' })], {
          cls: 'add-address',
          to: ORDER_PAGES.addressChoice,
          show: [
            { path: 'inputInfo.address', truthy: false },
            { path: 'inputInfo.contactPhone', truthy: false },
          ],
        }),
        addressCard(
          [3186014, 3186015, 3186016, 3186017, 3186018, 3186019],
          { person: '{{ inputInfo.contactPerson | sub:8 }}', phone: '{{ inputInfo.contactPhone }}', address: '{{ inputInfo.address | sub:30 }}' },
          {
            look: 'address',
            pin: { handler: 'none' },
            cls: 'address-card',
            to: ORDER_PAGES.addressChoice,
            label: '收货地址',
            show: { any: [{ path: 'inputInfo.address', truthy: true }, { path: 'inputInfo.contactPhone', truthy: true }] },
          },
        ),
        // the address can be chosen only while the order awaits payment
        tapArea(3186020, { cls: 'address-cover', show: { path: 'page.buyOrder.orderStatus', ne: 0 } }),
      ],
      { cls: 'address-area' },
    ),
    container(
      3186021,
      [
        container(
          3186022,
          [
            icon(3186023, 'shop', { lib: 'iconfont', cls: 'shop-glyph', handler: 'none', label: '' }),
            text(3186024, '{{ page.buyOrder.orderFromSpaceName | sub:10 }}', { cls: 'shop-name' }),
            icon(3186025, 'message', {
              lib: 'iconfont',
              cls: 'chat-glyph',
              label: '联系卖家',
              to: ORDER_PAGES.sellerWeixin,
              urlparms: 'page.sellUserId,page.userId',
            }),
          ],
          { cls: 'shop-line' },
        ),
        container(
          3186026,
          [
            orderPicture(PICTURE, 'page', { cls: 'lot-pic' }),
            text(3186027, '{{ page.buyOrder.orderName | sub:35 }}', { cls: 'lot-name' }),
          ],
          { cls: 'lot-line' },
        ),
        text(3186028, "{{ page.buyOrder.moneyGoods | sub:200:'成拍价￥':' ' }}", { cls: 'lot-price' }),
      ],
      { cls: 'panel lot-panel' },
    ),
    container(
      3186040,
      [
        fact([3186041, 3186042, 3186043], '成拍价', "{{ page.buyOrder.moneyGoods | sub:200:'￥' }}", { look: 'money' }),
        fact([3186044, 3186045, 3186046], '运费', "{{ page.buyOrder.freight | sub:200:'￥' }}", { look: 'money' }),
        // the design's red-envelope line is bound to nothing and stays out of view
        fact([3186047, 3186048, 3186049], '红包抵扣', '-￥0.00', { look: 'money', cls: 'gone' }),
        fact([3186050, 3186051, 3186052], '实付', "{{ page.buyOrder.moneyTotal | sub:200:'￥' }}", { look: 'money', cls: 'money-total' }),
      ],
      { cls: 'panel money-panel' },
    ),
    infoBox(0, 3186100),
    infoBox(1, 3186200),
    infoBox(2, 3186300),
    infoBox(3, 3186400),
    infoBox(-1, 3186500),
    container(
      3186060,
      [
        // a sheet empties its password input whenever it opens or closes
        button(3186061, '立即支付', { cls: 'bar-btn is-main', show: state(0), switchTo: { block: SHEET, state: 2 } }),
        button(3186062, '联系卖家', {
          cls: 'bar-btn',
          handler: 'bindtap',
          show: state(1),
          to: ORDER_PAGES.sellerWeixin,
          urlparms: 'page.orderId,page.orderProductId,page.sellUserId',
        }),
        // after-sale has a place of its own, left of the delivery button
        button(3186063, '申请售后', {
          cls: 'bar-btn',
          handler: 'bindtap',
          show: state(2),
          to: ORDER_PAGES.help,
          urlparms: 'page.orderId,page.orderProductId,page.sellUserId',
        }),
        button(3186064, '物流详情', { cls: 'bar-btn', handler: 'bindtap', show: state(2, 3), to: ORDER_PAGES.logistics, urlparms: 'urlData.orderId' }),
        button(CONFIRM, '确认收货', { cls: 'bar-btn is-main', show: state(2), tapTip: '确认收货吗?' }),
      ],
      { cls: 'bottom-bar', show: state(0, 1, 2, 3) },
    ),
    // the dimmed page around the sheet closes it
    popup(
      SHEET,
      [
        container(
          3186071,
          [
            text(3186072, '请输入6位数字支付密码', { cls: 'sheet-title' }),
            password(3186073, 'payPassword', { cls: 'sheet-input', maxlength: 6, type: 'password', label: '支付密码' }),
            text(3186074, '修改支付密码', { cls: 'sheet-link', to: ORDER_PAGES.payPassword }),
            button(PAY, '确认支付', { cls: 'sheet-btn', to: ORDER_PAGES.paid }),
          ],
          { cls: 'pay-sheet' },
        ),
      ],
    ),
  ],
  style: `
${DETAIL_STYLE}
.state-head { padding: 36upx 40upx 96upx; background: #606b82; color: #fff; }
.head-line { display: flex; align-items: baseline; gap: 8upx; margin-top: 14upx; font-size: 26upx; color: rgba(255, 255, 255, .85); }
.head-countdown { font-weight: 700; color: #fff; font-variant-numeric: tabular-nums; }
.address-area { position: relative; margin: -72upx 24upx 0; min-height: 120upx; }
.add-address, .address-card { border-radius: 16upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0, 0, 0, .05); cursor: pointer; }
.add-address { display: flex; align-items: center; justify-content: center; height: 140upx; }
.add-address-text { font-size: 30upx; color: #ff9800; font-weight: 600; }
.address-card { position: relative; min-height: 140upx; padding: 28upx 28upx 28upx 88upx; box-sizing: border-box; }
.address-who { display: flex; justify-content: space-between; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.address-phone { font-weight: 400; color: #666; }
.address-where { margin-top: 10upx; font-size: 26upx; line-height: 38upx; color: #666; word-break: break-all; }
.address-cover { position: absolute; inset: 0; z-index: 2; }
.lot-name { flex: 1; font-size: 28upx; line-height: 40upx; max-height: 80upx; overflow: hidden; color: #1a1a1a; word-break: break-all; }
.money { display: flex; justify-content: space-between; align-items: baseline; height: 60upx; font-size: 26upx; color: #666; }
.money-total { color: #1a1a1a; }
.info-value { color: #333; }
.bottom-bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; display: flex; justify-content: flex-end; gap: 20upx; padding: 20upx 24upx calc(20upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -2upx 12upx rgba(0, 0, 0, .05); }
.bar-btn.is-main { border-color: #ff9800; background: #ff9800; color: #fff; }
.pay-sheet { padding: 44upx 40upx calc(40upx + env(safe-area-inset-bottom)); background: #fff; }
.sheet-title { text-align: center; font-size: 32upx; font-weight: 600; color: #1a1a1a; }
.sheet-input { display: block; width: 100%; height: 96upx; margin-top: 40upx; padding: 0 24upx; box-sizing: border-box; border: 1px solid #e5e5e5; border-radius: 12upx; font-size: 40upx; letter-spacing: 24upx; text-align: center; outline: none; }
.sheet-link { margin-top: 20upx; text-align: right; font-size: 26upx; color: #2a6bd1; cursor: pointer; }
.sheet-btn { display: block; width: 100%; height: 92upx; margin-top: 40upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 700; text-align: center; cursor: pointer; }
.sheet-btn[aria-busy=true] { opacity: .7; }
`,
})
