// Information confirmation: a fixed design of the check before a real-name submission.
// Nothing links here and it loads nothing; the values are design samples, never real data.

import type { Block, PageDef } from '../types'

const NAV = 3239

const detail = (id: number, label: string, value: string, extraCls = ''): Block => ({
  id,
  kind: 63,
  cls: 'detail-row ' + extraCls,
  children: [
    { id: id + 1, kind: 1, cls: 'detail-label', text: label },
    { id: id + 2, kind: 1, cls: 'detail-value', text: value },
  ],
})

const def: PageDef = {
  navId: NAV,
  title: '确认信息',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
  parmList: [],
  navDataParm: { navDataSource: '', needLogin: '', navTop: '0' },
  blocks: [
    {
      id: 3239001,
      kind: 63,
      cls: 'head',
      children: [
        { id: 3239002, kind: 109, cls: 'head-back', glyph: 'angle-left', glyphLib: 'fa', label: '返回', attrs: { toobjectId: -1 } },
        { id: 3239003, kind: 1, cls: 'head-title', text: '信息确认' },
        { id: 3239004, kind: 109, cls: 'head-more', glyph: 'ellipsis-h', glyphLib: 'fa', label: '更多' },
      ],
    },
    { id: 3239005, kind: 1, cls: 'notice', text: '请完善身份信息，以保证正常提现' },
    {
      id: 3239006,
      kind: 63,
      cls: 'details',
      children: [
        detail(3239010, '真实姓名', '王小明'),
        detail(3239020, '身份证号', '3301**********1236'),
        detail(3239030, '开户银行', '工商银行'),
        detail(3239040, '银行卡号', '6222 **** **** 3445'),
        detail(3239050, '开户行', '杭州西湖支行'),
        detail(3239060, '预留手机号', '139****0000', 'gone'),
      ],
    },
    { id: 3239070, kind: 1, cls: 'back-link', text: '信息有误，返回修改', attrs: { toobjectId: -1 } },
    { id: 3239071, kind: 4, cls: 'confirm', text: '我已核实，确认提交', attrs: { toobjectId: 3346 } },
    {
      id: 3239072,
      kind: 63,
      cls: 'consent',
      children: [
        { id: 3239073, kind: 8, field: 'agree', label: '同意实名认证服务协议', options: [{ label: '', value: '点击即表示同意《实名认证服务协议》$1' }] },
        { id: 3239074, kind: 1, cls: 'consent-text', text: '点击即表示同意《实名认证服务协议》' },
        { id: 3239075, kind: 1, cls: 'consent-link', text: '查看协议', attrs: { toobjectId: 3363 } },
      ],
    },
  ],
  style: `
.pagecontainer { background: #f4f5f7; }
.head { position: relative; height: 88upx; background: #ffd800; display: flex; align-items: center; justify-content: center; }
.head-title { font-size: 34upx; font-weight: 600; color: #1a1a1a; }
.head-back { position: absolute; left: 16upx; top: 0; width: 80upx; height: 88upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #1a1a1a; }
.head-more { position: absolute; right: 16upx; top: 0; width: 80upx; height: 88upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #1a1a1a; }
.notice { padding: 20upx 32upx; background: #fff8d6; color: #a07800; font-size: 26upx; }
.details { margin: 24upx; padding: 0 28upx; background: #fff; border-radius: 16upx; }
.detail-row { display: flex; align-items: center; height: 100upx; border-bottom: 1px solid #f0f0f0; font-size: 30upx; }
.detail-row:last-child { border-bottom: none; }
.detail-label { width: 180upx; color: #666; }
.detail-value { flex: 1; color: #1a1a1a; text-align: right; }
.back-link { margin: 16upx 32upx; text-align: right; font-size: 26upx; color: #4a6ea9; }
.confirm { display: block; width: calc(100% - 64upx); height: 92upx; margin: 48upx 32upx 0; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-size: 32upx; font-weight: 600; text-align: center; }
.consent { display: flex; align-items: center; justify-content: center; margin-top: 28upx; font-size: 24upx; color: #999; }
.consent-link { margin-left: 8upx; color: #4a6ea9; }
.gone { display: none !important; }
`,
}

export default def
