// The lot page: the lot's pictures, price and state with its countdown (to the start while
// the lot waits, else to its end), the latest bids, the shop card and the bidding process;
// the bottom bar leads to the seller's contact, the shop and the two-step bid: "立即参拍"
// asks the server for the terms and opens the bid sheet, "确认竞拍" places the lowest bid.
// The lot's phase and deadline are worked out here from the record's `auctionStatus`,
// `releaseDt` and `endDate`; each countdown refreshes the page when it runs out, so the page
// moves on to the next phase with the server's record. Until the record is in the page claims
// no phase, and its price band and title keep the room they take with it.

import { P, load, pageRecord, submit } from '../request'
import { button, carousel, container, countdown, icon, image, list, popup, richText, tapArea, text } from '../blocks'
import { EMPTY_STYLE, WHOLE_LIST, emptyPanel, fact, heading, lit, money, page, price, textPanel, titleBar } from '../kit'
import { lotCardTexts, lotGrid, lotGridStyle, lotOpen, lotPhase } from '../catalogue/kit'

/**
 * Data starts from the lot id in the URL, which fetches the page record; the seller's userId in
 * that record then feeds the requests for the shop and its other lots. Phase conditions built on
 * the record choose which labels, prices, countdown and bottom button show. Bidding takes two
 * requests: the answer to BID is copied into inputInfo, the sheet shows it, and CONFIRM sends the
 * bid. Requests and blocks are joined by the ids below, so a request, its list or button and its
 * style selector must use the same constant.
 */
const NAV = 3130
/**
 * Counts to page.releaseDt and shows only while the lot waits. The id also forms the pageData key,
 * 'blockText' + 3130013 giving blockText3130013, so the --:--:-- text follows the block if the
 * number changes.
 */
const COUNTDOWN = 3130013
/**
 * A block of its own rather than a second use of COUNTDOWN, because it has another deadline,
 * page.endDate, and another phase, the running one. Unlike the countdown to the start it also
 * carries an openWhile condition, made from the same page record by lotOpen.
 */
const COUNTDOWN_TO_END = 3130019
/**
 * The list starts with the first page of 5 bids, and the button for more records shows only above
 * that number: at 5 bids there is nothing more to fetch, at 6 one is left out. The page size in
 * the request and the 5 in the button's condition therefore have to change together. The button
 * also hands its own answer to this id, so renaming the list's id alone would leave that answer
 * without a target.
 */
const BIDS = 3130070
/**
 * Belongs to both the button under the bids and the request its tap sends. The request asks for
 * page 1 again with room for 20 rows instead of going on from the first 5, so its answer contains
 * the bids already listed; for a lot with 12 bids it covers all 12. Its rows are taken from
 * data.list, one level deeper than the data of the other submits here, and are directed into BIDS
 * through returnDataToBlockId. The toObjectId of 0 names no page, so the buyer stays on the lot.
 */
const BID_RECORDS = 3130080
/**
 * Loads the seller's shop for the card. The seller is known only from the page record, so this
 * request depends on product/get having delivered userId; the URL carries just the lot id. In the
 * parameter string spaceId|sid the field comes first and the name it is passed under second, so
 * the shop page receives sid and userId. The request and the list repeat that string and should
 * stay equal. With no shop in the answer the card is hidden by hideEmpty.
 */
const SHOP = 3130090
/**
 * Up to 4 lots of the same seller, again found through the record's userId. The number 3130130 is
 * given both to lotGrid and to lotCardTexts in pageData; the two calls must get the same base,
 * since the texts are stored for the blocks the grid builds from it. The id is also passed to
 * lotGridStyle, which makes the grid's rules for this list.
 */
const SHOP_LOTS = 3130120
/**
 * Shared by the icon in the bottom bar and the submit that its tap sends. The icon stands outside
 * any list, so it takes its parameters from page.spaceId and page.userId, where the shop card
 * reads the same fields from its row. The target page 3123 is written twice, as the submit's
 * toObjectId and as the icon's to, and both have to name the same page.
 */
const SHOP_ICON = 3130203
/**
 * The first step of a bid, which sends the lot id and no price. The button's urlparms copy
 * balance, hasPay and lowPrice from the answer into inputInfo, and switchTo opens the sheet. With
 * an answer of balance 500 and lowPrice 120 the sheet shows 120 as the lowest bid and 500 as the
 * available balance. The sheet has no other source for these three values, so a field renamed here
 * must be renamed in the sheet's bindings and conditions too. The button shows only while the lot
 * is running.
 */
const BID = 3130207
/**
 * The popup has two states in use here: 2 opens it, from the BID button, and 1 closes it. Its
 * content mixes two sources, the terms in inputInfo and the deposit amount in page.bond. The value
 * of hasPay selects the deposit line: 1 shows that it is paid, anything else shows the amount
 * together with the note about freezing it.
 */
const SHEET = 3130300
/**
 * The second step, and the only request on the page that sends a price. The offer is the form
 * value lowPrice, the name the BID button fills, and the sheet has no field to type another
 * amount. A bid by someone else while the sheet is open does not change it: if the sheet opened at
 * 120, then 120 is sent, and a newer figure comes only with another tap on the BID button. The
 * button closes the sheet through closeSheet.
 */
const CONFIRM = 3130314

/**
 * These are show conditions on the page record, not booleans, since no record exists when the
 * module loads. Sold and unsold have separate labels and tags, while ended serves the texts both
 * share. A sold lot, for example, shows 成交价 with currentPrice, an unsold one 起拍价 with page.price,
 * and both get 拍卖已结束 in the bottom bar. The unknown condition keeps the bid button's place filled,
 * so the bar does not shift when the record arrives.
 */
const lot = lotPhase('page')
/**
 * Read from the URL and used by five requests: the page record, both bid lists and the two bid
 * steps. The page therefore has to be opened with an id parameter. The seller's requests do not
 * use it; they wait for userId from the record.
 */
const lotId = P.url('id')
/**
 * One target shared by the close icon, the confirm button and the top-up button, so all three
 * leave the sheet in the same state. Taking the top-up path closes it as well, and coming back to
 * a bid means asking for the terms again.
 */
const closeSheet = { block: SHEET, state: 1 }
// the sheet offers the bid while the coins cover the lowest bid, else a top-up (an answer
// without the figures offers the bid, which the server then judges)
const shortOfBid = { path: 'inputInfo.balance', lt: { path: 'inputInfo.lowPrice' } }
/**
 * Has to stay the counterpart of shortOfBid, so that the sheet offers one of its two buttons.
 * Equality falls on this side: balance 80 against lowPrice 80 passes ge and fails lt, so the bid
 * is offered. With balance 50 and lowPrice 80 none of the three conditions holds and the top-up
 * shows. A balance of 0 is a real figure, not null, and also leads to the top-up. A lowPrice that
 * is missing or 0 offers the bid through the second condition, whatever the balance.
 */
const coversBid = { any: [{ path: 'inputInfo.balance', ge: { path: 'inputInfo.lowPrice' } }, { path: 'inputInfo.lowPrice', truthy: false }, { path: 'inputInfo.balance', eq: null }] }
// the design's template its list blocks are made from (a template number, not a block id)
const LIST_TEMPLATE = 1703

/**
 * Some sizes and orders in the style depend on the blocks. The price band's 174upx is 44 of
 * padding, 38 for the tag, 32 for the label, 48 for the countdown and two gaps of 6. The facts
 * rule gives the last two entries a full row, so the start and end times must stay last. The delay
 * has two entries, for above 0 and for 0 as number or text; a missing value shows neither. The
 * empty bar-space text holds 150upx free at the end, since the fixed bar would otherwise cover the
 * last lots.
 */
export default page({
  navId: NAV,
  title: '拍品详情',
  pageData: {
    ['blockText' + COUNTDOWN]: '--:--:--',
    ['blockText' + COUNTDOWN_TO_END]: '--:--:--',
    ...lotCardTexts(3130130),
  },
  inputPass: ['payPassword'],
  parmList: [
    load(NAV, BIDS, 'participationRecord/getListByProduct', { productId: lotId, pager: { pageNo: lit('1'), pageSize: lit('5') } }, {
      ...WHOLE_LIST,
      operationAfterTip: '-1',
    }),
    load(NAV, SHOP, 'shop/getSpaceInforByUser', { userId: P.page('userId'), isLogin: lit('0') }, {
      returnData: 'data',
      needPage: '0',
      isCache: '0',
      operationAfterTip: '-1',
      urlParms: 'spaceId|sid,userId',
    }),
    load(
      NAV,
      SHOP_LOTS,
      'esProduct/getList',
      {
        // the shop lists send `delete`, not `deleted`
        parm: { userId: P.page('userId'), delete: lit('0'), productState: lit('99'), sysState: lit('99'), auctionStatus: lit('0'), inperiod: lit('1') },
        pager: { pageNo: lit('1'), pageSize: lit('4') },
      },
      { ...WHOLE_LIST, operationAfterTip: '-1', urlParms: 'id' },
    ),
    submit(NAV, BID_RECORDS, 'participationRecord/getListByProduct', { productId: lotId, pager: { pageNo: lit('1'), pageSize: lit('20') } }, {
      returnData: 'data.list',
      operationAfterTip: '-1',
      pageReturntype: '0',
      toObjectId: 0,
    }),
    // the shop icon asks for the shop once more before it opens the shop home
    submit(NAV, SHOP_ICON, 'shop/getSpaceInforByUser', { userId: P.page('userId'), isLogin: lit('0') }, {
      returnData: 'data',
      operationAfterTip: '-1',
      pageReturntype: '0',
      toObjectId: 3123,
    }),
    submit(NAV, BID, 'participationRecord/get', { productId: lotId }, {
      returnData: 'data',
      operationAfterTip: '-1',
      pageReturntype: '0',
      toObjectId: 0,
      loadingState: '1',
    }),
    submit(NAV, CONFIRM, 'participationRecord/add', { productId: lotId, offerPrice: P.form('lowPrice'), payPassword: P.form('payPassword') }, {
      returnData: 'data',
      pageReturntype: '1',
      toObjectId: 0,
      loadingState: '1',
      operationAfterTip: '',
    }),
  ],
  navDataParm: { ...pageRecord('product/get', { productId: lotId }, { returnData: 'data.product' }), ...titleBar('', { emptyLook: true }) },
  blocks: [
    carousel(3130001, '{{ page.productPictures }}', { cls: 'lot-pictures', fit: 'cover', label: '{{ page.productName }} 拍品图片' }),
    container(
      3130002,
      [
        container(
          3130003,
          [
            text(3130004, '当前价', { cls: 'price-label', show: { path: 'page.auctionStatus', eq: 0 } }),
            text(3130015, '成交价', { cls: 'price-label', show: lot.sold }),
            text(3130016, '起拍价', { cls: 'price-label', show: lot.unsold }),
            text(3130005, money('page.currentPrice'), { cls: 'price-value', show: { any: [{ path: 'page.auctionStatus', eq: 0 }, lot.sold] } }),
            text(3130017, money('page.price'), { cls: 'price-value', show: lot.unsold }),
          ],
          { cls: 'price-main' },
        ),
        container(
          3130010,
          [
            text(3130006, '即将开拍', { cls: 'state-tag is-wait', show: lot.waiting }),
            text(3130007, '竞拍中', { cls: 'state-tag is-live', show: lot.running }),
            text(3130008, '已成交', { cls: 'state-tag is-sold', show: lot.sold }),
            text(3130009, '已流拍', { cls: 'state-tag is-unsold', show: lot.unsold }),
            text(3130011, '距开拍', { cls: 'count-label', show: lot.waiting }),
            text(3130012, '距结束', { cls: 'count-label', show: lot.running }),
            // at zero each countdown refreshes the page: the record that comes then tells the next phase
            countdown(COUNTDOWN, '{{ page.releaseDt }}', { cls: 'count-down', countDownFresh: '2', show: lot.waiting }),
            countdown(COUNTDOWN_TO_END, '{{ page.endDate }}', { cls: 'count-down', countDownFresh: '2', show: lot.running, openWhile: lotOpen('page') }),
            text(3130014, '拍卖已结束', { cls: 'count-label', show: lot.ended }),
          ],
          { cls: 'price-side' },
        ),
      ],
      { cls: 'price-band' },
    ),
    container(
      3130020,
      [
        text(3130021, '{{ page.productName | sub:60 }}', { cls: 'detail-name' }),
        container(
          3130022,
          [
            text(3130023, '包邮', { cls: 'detail-tag', show: { path: 'page.freightPayment', eq: 1 } }),
            text(3130024, '可鉴定', { cls: 'detail-tag' }),
            text(3130025, '已出价{{ page.participateNum }}次', { cls: 'detail-bids' }),
          ],
          { cls: 'detail-tags' },
        ),
      ],
      { cls: 'detail-title' },
    ),
    container(
      3130030,
      [
        fact([3130031, 3130032, 3130033], '起拍价', price('page.price')),
        fact([3130034, 3130035, 3130036], '加价幅度', price('page.priceIncrease')),
        fact([3130037, 3130038, 3130039], '保证金', price('page.bond')),
        fact([3130040, 3130041, 3130042], '延时周期', '{{ page.delayPeriod }}分钟', { show: { path: 'page.delayPeriod', gt: 0 } }),
        fact([3130043, 3130044, 3130045], '延时周期', '不延时', { show: { path: 'page.delayPeriod', in: [0, '0'] } }),
        fact([3130046, 3130047, 3130048], '开拍时间', '{{ page.releaseDt }}'),
        fact([3130400, 3130401, 3130402], '结束时间', '{{ page.endDate }}'),
      ],
      { cls: 'facts' },
    ),
    // the guarantees row of the design; the page's style keeps it out of view
    container(
      3130060,
      [
        text(470546, '正品保障'),
        text(470547, '支持鉴定'),
        text(470549, '售后无忧'),
        icon(470569, 'angle-right', { to: 3145, label: '服务保障' }),
      ],
      { cls: 'guarantees' },
    ),
    container(
      3130050,
      [
        text(3130051, '参拍流程', { cls: 'section-title' }),
        textPanel(3130052, 'steps', [['step', '实名认证'], ['step', '缴纳保证金'], ['step', '出价竞拍'], ['step', '支付货款']]),
        tapArea(3130057, { cls: 'process-tap', label: '参拍流程说明', to: 3697, urlparms: 'agreementId=6' }),
      ],
      { cls: 'process' },
    ),
    container(
      3130061,
      [
        heading(3130062, '最新出价', '共{{ page.participateNum }}次', { look: 'section-head', titleCls: 'section-title', noteCls: 'section-note' }),
        list(
          BIDS,
          [
            text(3130071, '领先', { cls: 'bid-state is-up', show: { path: 'row.isUp', eq: 1 } }),
            text(3130072, '出局', { cls: 'bid-state', show: { path: 'row.isUp', ne: 1 } }),
            text(3130073, '{{ row.nickName | sub:8 }}', { cls: 'bid-name' }),
            text(3130074, '{{ row.offerDt }}', { cls: 'bid-time' }),
            text(3130078, price('row.offerPrice'), { cls: 'bid-price' }),
          ],
          { template: LIST_TEMPLATE, cls: 'bid-rows', empty: emptyPanel(3130075, '暂无出价，快来抢先出价吧', NAV, BIDS) },
        ),
        button(BID_RECORDS, '查看更多出价记录', {
          cls: 'bid-more',
          attrs: { returnDataToBlockId: BIDS, returnDataToBlockData: '' },
          show: { path: 'page.participateNum', gt: 5 },
        }),
      ],
      { cls: 'bids' },
    ),
    list(
      SHOP,
      [
        image(3130091, '{{ row.avatar | imgUrl:gb.imgpath }}', { cls: 'shop-avatar', fit: 'cover', label: '店铺头像' }),
        container(
          3130092,
          [
            text(3130093, '{{ row.spaceName | sub:15 }}', { cls: 'shop-name' }),
            text(3130094, '认证店铺', { cls: 'shop-cert', show: { path: 'row.authState', eq: 99 } }),
            text(3130095, '{{ row.spaceKeywords | sub:15 }}', { cls: 'shop-desc' }),
          ],
          { cls: 'shop-info' },
        ),
        text(3130096, '进店逛逛', { cls: 'shop-go' }),
      ],
      { template: LIST_TEMPLATE, cls: 'shop-card', to: 3123, urlparms: 'spaceId|sid,userId', hideEmpty: true },
    ),
    container(
      3130100,
      [
        text(3130101, '拍品描述', { cls: 'section-title' }),
        richText(3130102, '{{ page.productMemo | sub:2000 }}', { cls: 'memo-text', format: '1' }),
      ],
      { cls: 'memo' },
    ),
    container(3130110, [text(3130111, '本店拍品', { cls: 'section-title' })], { cls: 'shop-lots' }),
    lotGrid(SHOP_LOTS, 3130130),
    text(3130190, '', { cls: 'bar-space' }),
    container(
      3130200,
      [
        icon(3130201, 'comments-o', { cls: 'bar-icon', label: '咨询', to: 3669, urlparms: 'page.userId|sellUserId', text: '咨询' }),
        icon(SHOP_ICON, 'home', { cls: 'bar-icon', label: '店铺', to: 3123, urlparms: 'page.spaceId|sid,page.userId', text: '店铺' }),
        icon(3130205, 'share-alt', { cls: 'bar-icon', label: '分享', special: 3, text: '分享' }),
        button(BID, '立即参拍', {
          cls: 'bar-bid',
          show: lot.running,
          to: 0,
          urlparms: 'inputInfo.balance=return.balance,inputInfo.hasPay=return.hasPay,inputInfo.lowPrice=return.lowPrice',
          switchTo: { block: SHEET, state: 2 },
        }),
        text(3130208, '即将开拍', { cls: 'bar-bid is-off', show: lot.waiting }),
        text(3130209, '拍卖已结束', { cls: 'bar-bid is-off', show: lot.ended }),
        // before the record the phase is not known: the button's place, with nothing to tap
        text(3130210, '', { cls: 'bar-bid is-pending', show: lot.unknown }),
      ],
      { cls: 'bottom-bar' },
    ),
    popup(
      SHEET,
      [
        container(
          3130301,
          [
            container(
              3130302,
              [
                text(3130316, '出价', { cls: 'sheet-title' }),
                icon(3130303, 'times', { cls: 'sheet-close', label: '关闭', handler: 'bindtap', switchTo: closeSheet }),
              ],
              { cls: 'sheet-head' },
            ),
            text(3130304, '当前最低出价', { cls: 'sheet-label' }),
            text(3130305, money('inputInfo.lowPrice'), { cls: 'sheet-price' }),
            container(
              3130317,
              [
                fact([3130403, 3130404, 3130405], '可用余额', price('inputInfo.balance')),
                fact([3130406, 3130407, 3130408], '保证金', price('page.bond'), { show: { path: 'inputInfo.hasPay', ne: 1 } }),
                fact([3130318, 3130319, 3130320], '保证金', '已缴纳', { show: { path: 'inputInfo.hasPay', eq: 1 } }),
              ],
              { cls: 'sheet-lines' },
            ),
            text(3130308, '首次出价时从余额中冻结保证金，未成交将全额退还', { cls: 'sheet-note', show: { path: 'inputInfo.hasPay', ne: 1 } }),
            container(
              3130310,
              [text(3130312, '参与竞拍需同意'), text(3130313, '《竞拍服务协议》', { cls: 'sheet-link', to: 3697, urlparms: 'agreementId=5' })],
              { cls: 'sheet-agree' },
            ),
            button(CONFIRM, '确认竞拍', { cls: 'sheet-btn', show: coversBid, to: 0, switchTo: closeSheet }),
            // opens the top-up form without placing a bid
            button(3130315, '余额不足，请充值', { cls: 'sheet-btn is-topup', show: shortOfBid, to: 3243, switchTo: closeSheet }),
          ],
          { cls: 'sheet' },
        ),
      ],
      { cls: 'bid-sheet' },
    ),
  ],
  style: `
page { background: #f6f6f6; }
.lot-pictures { display: block; width: 750upx; max-width: 100%; height: 750upx; background: #eee; overflow: hidden; }
.lot-pictures img { width: 100%; height: 750upx; object-fit: cover; display: block; }
.price-band { display: flex; justify-content: space-between; align-items: center; box-sizing: border-box; min-height: 174upx; padding: 22upx 30upx; background: linear-gradient(90deg, #ffd800, #ffc300); }
.price-main { display: flex; flex-direction: column; }
.price-label { font-size: 24upx; line-height: 34upx; color: #5c4a00; }
.price-value { font-size: 52upx; font-weight: 800; color: #111; line-height: 64upx; }
.price-value::before { content: '￥'; font-size: 30upx; margin-right: 2upx; }
.price-side { display: flex; flex-direction: column; align-items: flex-end; gap: 6upx; }
.state-tag { font-size: 22upx; line-height: 38upx; padding: 0 16upx; border-radius: 19upx; background: #111; color: #ffd800; }
.state-tag.is-wait { background: #fff; color: #c48a00; }
.state-tag.is-sold { background: #e5352b; color: #fff; }
.state-tag.is-unsold { background: #888; color: #fff; }
.count-label { font-size: 22upx; line-height: 32upx; color: #5c4a00; }
.count-down { font-size: 34upx; line-height: 48upx; font-weight: 700; color: #111; font-variant-numeric: tabular-nums; letter-spacing: 1upx; }
.detail-title { background: #fff; padding: 24upx 30upx; }
.detail-name { min-height: 48upx; font-size: 34upx; font-weight: 700; color: #111; line-height: 48upx; }
.detail-tags { display: flex; gap: 10upx; align-items: center; margin-top: 14upx; }
.detail-tag { font-size: 22upx; line-height: 36upx; padding: 0 12upx; border-radius: 6upx; color: #a07d00; background: #fff7cc; }
.detail-bids { margin-left: auto; font-size: 24upx; color: #999; }
.facts { background: #fff; margin-top: 16upx; padding: 10upx 30upx; display: grid; grid-template-columns: 1fr 1fr; column-gap: 30upx; }
.fact { display: flex; justify-content: space-between; padding: 14upx 0; font-size: 26upx; border-bottom: 1upx solid #f3f3f3; }
.fact-label { color: #999; }
.fact-value { color: #222; text-align: right; }
.facts .fact:nth-last-child(-n+2) { grid-column: 1 / -1; }
.guarantees { display: none; }
.process { position: relative; background: #fff; margin-top: 16upx; padding: 24upx 30upx; }
.section-title { font-size: 30upx; font-weight: 700; color: #111; }
.steps { display: flex; justify-content: space-between; margin-top: 20upx; counter-reset: step; }
.step { flex: 1; text-align: center; font-size: 22upx; color: #555; position: relative; }
.step::before { counter-increment: step; content: counter(step); display: block; margin: 0 auto 8upx; width: 44upx; height: 44upx; line-height: 44upx; border-radius: 22upx; background: #ffd800; color: #111; font-weight: 700; }
.step + .step::after { content: ''; position: absolute; top: 22upx; left: -30%; width: 60%; height: 2upx; background: #ffe88a; }
.process-tap { position: absolute; inset: 0; cursor: pointer; }
.bids { background: #fff; margin-top: 16upx; padding: 24upx 30upx 10upx; }
.section-head { display: flex; justify-content: space-between; align-items: baseline; }
.section-note { font-size: 24upx; color: #999; }
.gv-rows-${BIDS} > .divblocklist { display: grid; grid-template-columns: 76upx 1fr auto; grid-template-rows: auto auto; column-gap: 16upx; padding: 18upx 0; border-bottom: 1upx solid #f3f3f3; align-items: center; }
.bid-state { grid-row: 1 / 3; font-size: 22upx; line-height: 40upx; text-align: center; border-radius: 8upx; background: #f0f0f0; color: #999; }
.bid-state.is-up { background: #ffd800; color: #111; font-weight: 700; }
.bid-name { font-size: 26upx; color: #222; }
.bid-time { grid-column: 2; font-size: 22upx; color: #aaa; }
.bid-price { grid-column: 3; grid-row: 1 / 3; font-size: 30upx; font-weight: 700; color: #e5352b; }
.bid-more { display: block; width: 100%; text-align: center; margin: 10upx 0; padding: 16upx 0; border: 0; background: none; color: #888; font-size: 24upx; }
.bids .empty-panel { padding: 40upx 0; }
.gv-rows-${SHOP} { margin-top: 16upx; }
.gv-rows-${SHOP} > .divblocklist { display: flex; align-items: center; gap: 20upx; background: #fff; padding: 24upx 30upx; cursor: pointer; }
.shop-avatar { width: 96upx; height: 96upx; border-radius: 48upx; object-fit: cover; background: #f4f4f4; display: block; flex: 0 0 96upx; }
.shop-info { flex: 1; min-width: 0; display: flex; flex-wrap: wrap; align-items: center; gap: 6upx 12upx; }
.shop-name { font-size: 30upx; font-weight: 700; color: #111; }
.shop-cert { font-size: 20upx; line-height: 32upx; padding: 0 10upx; border-radius: 6upx; background: #111; color: #ffd800; }
.shop-desc { flex-basis: 100%; font-size: 24upx; color: #999; }
.shop-go { font-size: 24upx; line-height: 52upx; padding: 0 24upx; border-radius: 26upx; border: 2upx solid #ffd800; color: #222; }
.memo { background: #fff; margin-top: 16upx; padding: 24upx 30upx; }
.memo-text { margin-top: 14upx; font-size: 28upx; line-height: 46upx; color: #444; }
.shop-lots { padding: 30upx 30upx 16upx; }
${lotGridStyle(SHOP_LOTS)}
${EMPTY_STYLE}
.bar-space { height: 150upx; }
.bottom-bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; display: flex; align-items: center; gap: 6upx; padding: 12upx 20upx calc(12upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -2upx 12upx rgba(0,0,0,.06); }
.bar-icon { width: 92upx; display: flex; flex-direction: column; align-items: center; gap: 4upx; font-size: 40upx; color: #333; font-style: normal; cursor: pointer; }
.bar-icon svg { width: 40upx; height: 40upx; }
.bar-icon .gv-icon-text { font-size: 20upx; color: #666; }
.bar-bid { flex: 1; margin-left: 12upx; height: 84upx; line-height: 84upx; border: 0; border-radius: 42upx; background: #ffd800; color: #111; font-size: 32upx; font-weight: 700; text-align: center; cursor: pointer; }
.bar-bid.is-off { background: #e6e6e6; color: #999; cursor: default; }
.bar-bid.is-pending { background: #f2f2f2; cursor: default; }
.sheet { padding: 30upx 36upx calc(36upx + env(safe-area-inset-bottom)); background: #fff; }
.sheet-head { display: flex; justify-content: space-between; align-items: center; }
.sheet-title { font-size: 34upx; font-weight: 700; color: #111; }
.sheet-close { font-size: 36upx; width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; color: #999; cursor: pointer; }
.sheet-close svg { width: 32upx; height: 32upx; }
.sheet-label { margin-top: 30upx; text-align: center; font-size: 26upx; color: #999; }
.sheet-price { text-align: center; font-size: 64upx; font-weight: 800; color: #e5352b; }
.sheet-price::before { content: '￥'; font-size: 36upx; }
.sheet-lines { margin-top: 20upx; }
.sheet-note { font-size: 22upx; color: #b08a00; background: #fff9d9; border-radius: 8upx; padding: 12upx 16upx; margin-top: 12upx; }
.sheet-agree { display: flex; justify-content: center; margin-top: 30upx; font-size: 24upx; color: #999; }
.sheet-link { color: #2a6bd1; cursor: pointer; }
.sheet-btn { display: block; width: 100%; text-align: center; margin-top: 20upx; height: 88upx; border: 0; border-radius: 44upx; background: #ffd800; color: #111; font-size: 32upx; font-weight: 700; cursor: pointer; }
.sheet-btn.is-topup { background: #111; color: #ffd800; }
`,
})
