// The account and security hub: phone, real name, login and pay password, each row leading
// to the page that changes it.

import type { Block, PageDef } from '../types'
import { accountBar, arrow, bareRecord } from '../account/kit'

const NAV = 3368

/** A row: the label spans it (and takes the tap), the value sits over its right half. */
const row = (id: number, label: string, target: number | null, values: Block[]): Block => ({
  id,
  kind: 63,
  cls: 'hub-row',
  children: [
    { id: id + 1, kind: 1, cls: 'hub-label', text: label, ...(target ? { attrs: { toobjectId: target } } : {}) },
    ...values,
    { id: id + 2, kind: 1, cls: 'gone', text: '' },
    arrow(id + 3),
  ],
})

const passwordValues = (id: number, field: string, target: number): Block[] => [
  { id, kind: 1, cls: 'hub-value', text: '已设置', attrs: { toobjectId: target }, show: { path: 'page.' + field, eq: 1 } },
  { id: id + 1, kind: 1, cls: 'hub-value unset', text: '未设置', attrs: { toobjectId: target }, show: { path: 'page.' + field, ne: 1 } },
]

const def: PageDef = {
  navId: NAV,
  title: '账户与安全',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
  parmList: [],
  navDataParm: {
    ...bareRecord('user/getUserState', { returnData: 'data', isCache: '3600', needLogin: '', cacheKeys: '' }),
    ...accountBar('账户与安全'),
  },
  blocks: [
    {
      id: 3368001,
      kind: 63,
      cls: 'card',
      children: [
        row(3368010, '账号', 3364, [
          {
            id: 3368014,
            kind: 1,
            cls: 'hub-value',
            text: '{{cache.phone | sub:11}}',
            attrs: { toobjectId: 3364 },
            show: { path: 'cache.phone', ne: null },
          },
          // hidden by the design: binding a phone is reached from the settings page instead
          { id: 3368015, kind: 1, cls: 'gone', text: '绑定手机号', attrs: { toobjectId: 3689 }, show: { path: 'cache.phone', truthy: false } },
        ]),
        row(3368020, '实名认证', null, [
          {
            id: 3368024,
            kind: 1,
            cls: 'hub-value wide',
            text: '{{page.stateName | sub:200}}',
            attrs: { toobjectId: 3217 },
            show: { path: 'page.authState', ne: 99 },
          },
          {
            id: 3368025,
            kind: 1,
            cls: 'hub-value wide verified',
            text: '{{page.stateName | sub:200}}',
            attrs: { toobjectId: 3369 },
            show: { path: 'page.authState', eq: 99 },
          },
        ]),
      ],
    },
    { id: 3368002, kind: 1, cls: 'section', text: '设置密码' },
    {
      id: 3368003,
      kind: 63,
      cls: 'card',
      children: [
        row(3368030, '登录密码', 3334, passwordValues(3368034, 'hasPassword', 3334)),
        row(3368040, '支付密码', 3245, passwordValues(3368044, 'hasPayPassword', 3245)),
      ],
    },
  ],
  style: `
.pagecontainer { background: #f4f5f7; padding-top: 20upx; box-sizing: border-box; }
.card { margin: 0 24upx; border-radius: 16upx; background: #fff; overflow: hidden; }
.hub-row { position: relative; border-bottom: 1px solid #f0f0f0; }
.hub-row:last-child { border-bottom: none; }
.hub-label { display: block; padding: 0 28upx; height: 108upx; line-height: 108upx; font-size: 30upx; color: #1a1a1a; }
.hub-value { position: absolute; right: 64upx; top: 0; max-width: 50%; height: 108upx; line-height: 108upx; font-size: 28upx; color: #666; text-align: right; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.hub-value.wide { left: 50%; max-width: none; }
.hub-value.unset { color: #e8541e; }
.hub-value.verified { color: #1a9e55; }
.arrow { position: absolute; right: 24upx; top: 38upx; font-size: 32upx; color: #c2c2c2; pointer-events: none; }
.section { padding: 40upx 40upx 18upx; font-size: 26upx; color: #999; }
.gone { display: none !important; }
`,
}

export default def
