// The lot page: the lot's pictures, price and state with its countdown (to the start while
// the lot waits, else to its end), the latest bids, the shop card and the bidding process;
// the bottom bar leads to the seller's contact, the shop and the two-step bid: "立即参拍"
// asks the server for the terms and opens the bid sheet, "确认竞拍" places the lowest bid.

import type { Block, PageDef } from '../types'
import { P, load, pageRecord, submit } from '../request'
import { EMPTY_STYLE, emptyPanel, lit, lotCardTexts, lotGrid, lotGridStyle, textPanel } from '../catalogue/kit'

const NAV = 3130
const COUNTDOWN = 3130013
const BIDS = 3130070
const BID_RECORDS = 3130080
const SHOP = 3130090
const SHOP_LOTS = 3130120
const SHOP_ICON = 3130203
const BID = 3130207
const SHEET = 3130300
const CONFIRM = 3130314

const money = (path: string) => `{{ ${path} | sub:200:'':'':'':0:10 }}`
const phase = (...values: number[]) => ({ path: 'page.auctionPhase', in: values })
const lotId = P.url('id')

/** A label and its value in the lot's facts panel. */
const fact = (id: number, label: string, value: string, extra: Partial<Block> = {}): Block => ({
  id,
  kind: 63,
  cls: 'fact',
  ...extra,
  children: [
    { id: id + 1, kind: 1, cls: 'fact-label', text: label },
    { id: id + 2, kind: 1, cls: 'fact-value', text: value },
  ],
})

const def: PageDef = {
  navId: NAV,
  title: '拍品详情',
  pageData: {
    ['blockText' + COUNTDOWN]: '--:--:--',
    ...lotCardTexts(3130130),
  },
  dataSource: {},
  inputInfo: {},
  inputPass: ['payPassword'],
  inputInfoPage: [],
  parmList: [
    load(NAV, BIDS, 'participationRecord/getListByProduct', { productId: lotId, pager: { pageNo: lit('1'), pageSize: lit('5') } }, {
      returnData: 'data.list',
      needPage: '0',
      isCache: '0',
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
      { returnData: 'data.list', needPage: '0', isCache: '0', operationAfterTip: '-1', urlParms: 'id' },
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
  navDataParm: pageRecord('product/get', { productId: lotId }, { returnData: 'data.product', navigationBarTitleText: '', navTop: '1', titleNView: {} }),
  blocks: [
    { id: 3130001, kind: 3, cls: 'lot-pictures', src: '{{ page.productPictures }}', customData: { imgI: '-1' }, fit: 'cover', label: '拍品图片' },
    {
      id: 3130002,
      kind: 63,
      cls: 'price-band',
      children: [
        {
          id: 3130003,
          kind: 63,
          cls: 'price-main',
          children: [
            { id: 3130004, kind: 1, cls: 'price-label', text: '当前价', show: phase(0, 1) },
            { id: 3130015, kind: 1, cls: 'price-label', text: '成交价', show: phase(99) },
            { id: 3130016, kind: 1, cls: 'price-label', text: '起拍价', show: phase(-1) },
            { id: 3130005, kind: 1, cls: 'price-value', text: money('page.currentPrice'), show: phase(0, 1, 99) },
            { id: 3130017, kind: 1, cls: 'price-value', text: money('page.price'), show: phase(-1) },
          ],
        },
        {
          id: 3130010,
          kind: 63,
          cls: 'price-side',
          children: [
            { id: 3130006, kind: 1, cls: 'state-tag is-wait', text: '即将开拍', show: phase(0) },
            { id: 3130007, kind: 1, cls: 'state-tag is-live', text: '竞拍中', show: phase(1) },
            { id: 3130008, kind: 1, cls: 'state-tag is-sold', text: '已成交', show: phase(99) },
            { id: 3130009, kind: 1, cls: 'state-tag is-unsold', text: '已流拍', show: phase(-1) },
            { id: 3130011, kind: 1, cls: 'count-label', text: '距开拍', show: phase(0) },
            { id: 3130012, kind: 1, cls: 'count-label', text: '距结束', show: phase(1) },
            {
              id: COUNTDOWN,
              kind: 1718,
              cls: 'count-down',
              attrs: { dtime: '{{ page.countDownTime }}', labelid: '1718' },
              customData: { countDownFresh: '2' },
              show: phase(0, 1),
            },
            { id: 3130014, kind: 1, cls: 'count-label', text: '拍卖已结束', show: phase(99, -1) },
          ],
        },
      ],
    },
    {
      id: 3130020,
      kind: 63,
      cls: 'detail-title',
      children: [
        { id: 3130021, kind: 1, cls: 'detail-name', text: '{{ page.productName | sub:60 }}' },
        {
          id: 3130022,
          kind: 63,
          cls: 'detail-tags',
          children: [
            { id: 3130023, kind: 1, cls: 'detail-tag', text: '包邮', show: { path: 'page.freightPayment', eq: 1 } },
            { id: 3130024, kind: 1, cls: 'detail-tag', text: '可鉴定' },
            { id: 3130025, kind: 1, cls: 'detail-bids', text: '已出价{{ page.participateNum }}次' },
          ],
        },
      ],
    },
    {
      id: 3130030,
      kind: 63,
      cls: 'facts',
      children: [
        fact(3130031, '起拍价', "{{ page.price | sub:200:'￥':'':'':0:10 }}"),
        fact(3130034, '加价幅度', "{{ page.priceIncrease | sub:200:'￥':'':'':0:10 }}"),
        fact(3130037, '保证金', "{{ page.bond | sub:200:'￥':'':'':0:10 }}"),
        fact(3130040, '延时周期', '{{ page.delayPeriod }}分钟', { show: { path: 'page.delayPeriod', gt: 0 } }),
        fact(3130043, '延时周期', '不延时', { show: { path: 'page.delayPeriod', in: [0, '0'] } }),
        fact(3130046, '开拍时间', '{{ page.releaseDt }}'),
        fact(3130400, '结束时间', '{{ page.endDate }}'),
      ],
    },
    {
      // the guarantees row of the design; the page's style keeps it out of view
      id: 3130060,
      kind: 63,
      cls: 'guarantees',
      children: [
        { id: 470546, kind: 1, text: '正品保障' },
        { id: 470547, kind: 1, text: '支持鉴定' },
        { id: 470549, kind: 1, text: '售后无忧' },
        { id: 470569, kind: 109, glyph: 'angle-right', glyphLib: 'fa', attrs: { toobjectId: 3145 }, label: '服务保障' },
      ],
    },
    {
      id: 3130050,
      kind: 63,
      cls: 'process',
      children: [
        { id: 3130051, kind: 1, cls: 'section-title', text: '参拍流程' },
        textPanel(3130052, 'steps', [['step', '实名认证'], ['step', '缴纳保证金'], ['step', '出价竞拍'], ['step', '支付货款']]),
        { id: 3130057, kind: 42, cls: 'process-tap', text: '', label: '参拍流程说明', attrs: { toobjectId: 3697, urlparms: 'agreementId=6' } },
      ],
    },
    {
      id: 3130061,
      kind: 63,
      cls: 'bids',
      children: [
        textPanel(3130062, 'section-head', [['section-title', '最新出价'], ['section-note', '共{{ page.participateNum }}次']]),
        {
          id: BIDS,
          kind: 1703,
          cls: 'bid-rows',
          list: { empty: emptyPanel(3130075, '暂无出价，快来抢先出价吧', NAV, BIDS) },
          children: [
            { id: 3130071, kind: 1, cls: 'bid-state is-up', text: '领先', show: { path: 'row.isUp', eq: 1 } },
            { id: 3130072, kind: 1, cls: 'bid-state', text: '出局', show: { path: 'row.isUp', ne: 1 } },
            { id: 3130073, kind: 1, cls: 'bid-name', text: '{{ row.nickName | sub:8 }}' },
            { id: 3130074, kind: 1, cls: 'bid-time', text: '{{ row.offerDt }}' },
            { id: 3130078, kind: 1, cls: 'bid-price', text: "{{ row.offerPrice | sub:200:'￥':'':'':0:10 }}" },
          ],
        },
        {
          id: BID_RECORDS,
          kind: 4,
          cls: 'bid-more',
          text: '查看更多出价记录',
          attrs: { returnDataToBlockId: BIDS, returnDataToBlockData: '' },
          show: { path: 'page.participateNum', gt: 5 },
        },
      ],
    },
    {
      id: SHOP,
      kind: 1703,
      cls: 'shop-card',
      attrs: { toobjectId: 3123, urlparms: 'spaceId|sid,userId' },
      list: { hideEmpty: true },
      children: [
        { id: 3130091, kind: 3, cls: 'shop-avatar', src: '{{ row.avatar | imgUrl:gb.imgpath }}', fit: 'cover', label: '店铺头像' },
        {
          id: 3130092,
          kind: 63,
          cls: 'shop-info',
          children: [
            { id: 3130093, kind: 1, cls: 'shop-name', text: "{{ row.spaceName | sub:15 }}" },
            { id: 3130094, kind: 1, cls: 'shop-cert', text: '认证店铺', show: { path: 'row.authState', eq: 99 } },
            { id: 3130095, kind: 1, cls: 'shop-desc', text: '{{ row.spaceKeywords | sub:15 }}' },
          ],
        },
        { id: 3130096, kind: 1, cls: 'shop-go', text: '进店逛逛' },
      ],
    },
    {
      id: 3130100,
      kind: 63,
      cls: 'memo',
      children: [
        { id: 3130101, kind: 1, cls: 'section-title', text: '拍品描述' },
        { id: 3130102, kind: 2, cls: 'memo-text', text: '{{ page.productMemo | sub:2000 }}', customData: { textFormat: '1' } },
      ],
    },
    {
      id: 3130110,
      kind: 63,
      cls: 'shop-lots',
      children: [{ id: 3130111, kind: 1, cls: 'section-title', text: '本店拍品' }],
    },
    lotGrid(SHOP_LOTS, 3130130),
    { id: 3130190, kind: 1, cls: 'bar-space', text: '' },
    {
      id: 3130200,
      kind: 63,
      cls: 'bottom-bar',
      children: [
        { id: 3130201, kind: 109, cls: 'bar-icon', glyph: 'comments-o', glyphLib: 'fa', text: '咨询', label: '咨询', attrs: { toobjectId: 3669, urlparms: 'page.userId|sellUserId' } },
        { id: SHOP_ICON, kind: 109, cls: 'bar-icon', glyph: 'home', glyphLib: 'fa', text: '店铺', label: '店铺', attrs: { toobjectId: 3123, urlparms: 'page.spaceId|sid,page.userId' } },
        { id: 3130205, kind: 109, cls: 'bar-icon', glyph: 'share-alt', glyphLib: 'fa', text: '分享', label: '分享', attrs: { specialFunction: 3 } },
        {
          id: BID,
          kind: 4,
          cls: 'bar-bid',
          text: '立即参拍',
          show: phase(1),
          attrs: {
            toobjectId: 0,
            urlparms: 'inputInfo.balance=return.balance,inputInfo.hasPay=return.hasPay,inputInfo.lowPrice=return.lowPrice,inputInfo.lack=return.lack',
            isnt: '1',
            eventblockid: SHEET,
            eventBlockStateId: '2',
            stateids: '1,2',
          },
        },
        { id: 3130208, kind: 1, cls: 'bar-bid is-off', text: '即将开拍', show: phase(0) },
        { id: 3130209, kind: 1, cls: 'bar-bid is-off', text: '拍卖已结束', show: phase(99, -1) },
      ],
    },
    {
      id: SHEET,
      kind: 63,
      cls: 'bid-sheet',
      popup: true,
      states: {
        1: [],
        2: [
          {
            id: 3130301,
            kind: 63,
            cls: 'sheet',
            children: [
              {
                id: 3130302,
                kind: 63,
                cls: 'sheet-head',
                children: [
                  { id: 3130316, kind: 1, cls: 'sheet-title', text: '出价' },
                  {
                    id: 3130303,
                    kind: 109,
                    cls: 'sheet-close',
                    glyph: 'times',
                    glyphLib: 'fa',
                    label: '关闭',
                    handler: 'bindtap',
                    attrs: { isnt: '1', eventblockid: SHEET, eventBlockStateId: '1', stateids: '1,2' },
                  },
                ],
              },
              { id: 3130304, kind: 1, cls: 'sheet-label', text: '当前最低出价' },
              { id: 3130305, kind: 1, cls: 'sheet-price', text: money('inputInfo.lowPrice') },
              {
                id: 3130317,
                kind: 63,
                cls: 'sheet-lines',
                children: [
                  fact(3130403, '可用余额', "{{ inputInfo.balance | sub:200:'￥':'':'':0:10 }}"),
                  fact(3130406, '保证金', "{{ page.bond | sub:200:'￥':'':'':0:10 }}", { show: { path: 'inputInfo.hasPay', ne: 1 } }),
                  fact(3130318, '保证金', '已缴纳', { show: { path: 'inputInfo.hasPay', eq: 1 } }),
                ],
              },
              {
                id: 3130308,
                kind: 1,
                cls: 'sheet-note',
                text: '首次出价时从余额中冻结保证金，未成交将全额退还',
                show: { path: 'inputInfo.hasPay', ne: 1 },
              },
              {
                id: 3130310,
                kind: 63,
                cls: 'sheet-agree',
                children: [
                  { id: 3130312, kind: 1, text: '参与竞拍需同意' },
                  { id: 3130313, kind: 1, cls: 'sheet-link', text: '《竞拍服务协议》', attrs: { toobjectId: 3697, urlparms: 'agreementId=5' } },
                ],
              },
              {
                id: CONFIRM,
                kind: 4,
                cls: 'sheet-btn',
                text: '确认竞拍',
                show: { path: 'inputInfo.lack', in: [0, '', null] },
                attrs: { toobjectId: 0, isnt: '1', eventblockid: SHEET, eventBlockStateId: '1', stateids: '1,2' },
              },
              {
                // opens the top-up form without placing a bid
                id: 3130315,
                kind: 4,
                cls: 'sheet-btn is-topup',
                text: '余额不足，请充值',
                show: { path: 'inputInfo.lack', gt: 0 },
                attrs: { toobjectId: 3243, isnt: '1', eventblockid: SHEET, eventBlockStateId: '1', stateids: '1,2' },
              },
            ],
          },
        ],
      },
    },
  ],
  style: `
page { background: #f6f6f6; }
.lot-pictures { display: block; width: 750upx; max-width: 100%; height: 750upx; background: #eee; overflow: hidden; }
.lot-pictures img { width: 100%; height: 750upx; object-fit: cover; display: block; }
.price-band { display: flex; justify-content: space-between; align-items: center; padding: 22upx 30upx; background: linear-gradient(90deg, #ffd800, #ffc300); }
.price-main { display: flex; flex-direction: column; }
.price-label { font-size: 24upx; color: #5c4a00; }
.price-value { font-size: 52upx; font-weight: 800; color: #111; line-height: 64upx; }
.price-value::before { content: '￥'; font-size: 30upx; margin-right: 2upx; }
.price-side { display: flex; flex-direction: column; align-items: flex-end; gap: 6upx; }
.state-tag { font-size: 22upx; line-height: 38upx; padding: 0 16upx; border-radius: 19upx; background: #111; color: #ffd800; }
.state-tag.is-wait { background: #fff; color: #c48a00; }
.state-tag.is-sold { background: #e5352b; color: #fff; }
.state-tag.is-unsold { background: #888; color: #fff; }
.count-label { font-size: 22upx; color: #5c4a00; }
.count-down { font-size: 34upx; font-weight: 700; color: #111; font-variant-numeric: tabular-nums; letter-spacing: 1upx; }
.detail-title { background: #fff; padding: 24upx 30upx; }
.detail-name { font-size: 34upx; font-weight: 700; color: #111; line-height: 48upx; }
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
.block_3130201::before { content: ''; display: block; width: 34upx; height: 28upx; margin: 6upx 0 4upx; border: 3.5upx solid #333; border-radius: 8upx; box-sizing: border-box; }
.bar-bid { flex: 1; margin-left: 12upx; height: 84upx; line-height: 84upx; border: 0; border-radius: 42upx; background: #ffd800; color: #111; font-size: 32upx; font-weight: 700; text-align: center; cursor: pointer; }
.bar-bid.is-off { background: #e6e6e6; color: #999; cursor: default; }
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
}

export default def
