// 3146 发货: the seller ships one paid order: the buyer's address from the order's delivery
// record, a courier from the code list, a tracking number, "确定发货?" and the shipment. The
// server judges the courier and the number; its message shows in a dialog, and after a shipment
// the form goes back with a note, so that the page below reads the order again.

import { P, pageRecord, submit } from '../request'
import { button, container, input, picker } from '../blocks'
import { FIELD_ROW_STYLE, PRIMARY_BUTTON_STYLE, SUBMIT, addressCard, fieldLabel, fieldRow, page, whiteBar } from '../kit'
import { SHOP } from '../shoporders/kit'

const NAV = SHOP.ship
const COURIER = 544546
const SHIP = 544550

/** The courier codes: "0" is none chosen. */
const COURIERS = ['请选择快递公司', '圆通', '申通', '顺丰', 'EMS', '中通', '韵达', '百世', '德邦']

export default page({
  navId: NAV,
  title: '发货',
  pageData: { blockText544547: '快递公司', blockText544548: '请输入单号', blockText544549: '物流单号', blockText544550: '发货' },
  dataSource: {
    block544546: COURIERS,
    block544546value: COURIERS.map((_, i) => String(i)),
    block544546index: 0,
    block544546name: '',
  },
  inputInfo: { logisticsType: '0' },
  inputInfoPage: ['page.logisticsType', 'page.logisticsOrderNo'],
  pickerPresets: [{ blockId: COURIER, from: 'page', path: 'logisticsType' }],
  parmList: [
    submit(
      NAV,
      SHIP,
      'buyOrder/deliverGoods',
      {
        orderId: P.url('orderId'),
        logisticsOrderNo: P.form('logisticsOrderNo'),
        logisticsType: P.form('logisticsType'),
        // the server names the courier by its code
        logisticsName: P.form('logisticsName'),
      },
      {
        ...SUBMIT,
        parentId: SHOP.detail,
        pageReturntype: '1',
        operationTip: '确定发货?',
        operationAfterTip: '0',
        needLogin: '0',
        cacheKeys: '',
        loadingState: '0',
        toObjectId: -1,
      },
    ),
  ],
  navDataParm: {
    ...whiteBar('发货', { ground: '#ffffff', splitLine: '#f8f8f8' }),
    ...pageRecord('buyOrder/deliverGetInfo', { orderId: P.url('orderId') }, { returnData: 'data.buyOrder', isCache: '0', cacheKeys: '', pageIndex: '' }),
  },
  blocks: [
    addressCard(
      [545537, 545539, NAV * 1000 + 1, 545542, 545541, 545540],
      { person: '{{ page.contactPerson | sub:10 }}', phone: '{{ page.contactPhone | sub:12 }}', address: '{{ page.address | sub:30 }}' },
      { look: 'ship', cls: 'ship-card', to: 0 },
    ),
    container(
      NAV * 1000 + 2,
      [
        fieldRow(NAV * 1000 + 3, [fieldLabel(544547, '快递公司'), picker(COURIER, 'logisticsType', { cls: 'input ship-picker', label: '快递公司' })], { cls: 'field-row ship-row' }),
        fieldRow(
          NAV * 1000 + 4,
          [fieldLabel(544549, '物流单号'), input(544548, 'logisticsOrderNo', { cls: 'input', placeholder: '请输入单号', maxlength: 30, label: '物流单号' })],
          { cls: 'field-row ship-row' },
        ),
      ],
      { cls: 'ship-form' },
    ),
    button(SHIP, '发货', { cls: 'btn-primary ship-btn', to: -1, tapTip: '确定发货?' }),
  ],
  style: `
page { background: #fff; }
${PRIMARY_BUTTON_STYLE}
${FIELD_ROW_STYLE}
.ship-card { position: relative; margin: 24upx; min-height: 150upx; padding: 28upx 28upx 28upx 92upx; box-sizing: border-box; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 18upx rgba(0, 0, 0, .07); }
.ship-pin { position: absolute; left: 30upx; top: 40upx; width: 40upx; height: 40upx; font-size: 40upx; color: #ff9800; }
.ship-who { display: flex; gap: 24upx; align-items: baseline; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.ship-phone { font-weight: 400; color: #666; }
.ship-where { margin-top: 10upx; font-size: 26upx; line-height: 38upx; color: #666; word-break: break-all; }
.ship-form { margin: 8upx 24upx 0; padding: 0 8upx; }
.ship-row { height: 104upx; border-bottom: 1px solid #f2f2f2; }
.ship-row .field-label { width: 160upx; }
.ship-picker { cursor: pointer; }
.ship-btn { width: 660upx; margin: 80upx auto 0; font-size: 32upx; }
`,
})
