// The account and security hub: phone, real name, login and pay password, each row leading
// to the page that changes it.

import type { Block } from '../types'
import { accountBar, arrow, bareRecord } from '../account/kit'
import { container, text } from '../blocks'
import { GONE_STYLE, page } from '../kit'

/**
 * Draws a menu from two sources: the cached phone number and the record of user/getUserState, read
 * through page.* paths. Each row puts its value texts over the label, and show conditions choose
 * which value appears. The label and the values carry their own targets, because a value lying on
 * top receives the tap instead of the label.
 */
const NAV = 3368

/** A row: the label spans it (and takes the tap), the value sits over its right half. */
const row = (id: number, label: string, target: number | null, values: Block[]): Block => container(
  id,
  [
    text(id + 1, label, { cls: 'hub-label', ...(target ? { to: target } : {}) }),
    ...values,
    text(id + 2, '', { cls: 'gone' }),
    arrow(id + 3),
  ],
  { cls: 'hub-row' },
)

/**
 * Returns two texts with opposite tests, so one of them shows: hasPassword equal to 1 gives 已设置,
 * another value such as 0 gives 未设置. They take id and id + 1. The row itself uses its id up to id
 * + 3, so callers start at + 4: row 3368030 ends at 3368033, and its values are 3368034 and
 * 3368035.
 */
const passwordValues = (id: number, field: string, target: number): Block[] => [
  text(id, '已设置', { cls: 'hub-value', show: { path: 'page.' + field, eq: 1 }, to: target }),
  text(id + 1, '未设置', { cls: 'hub-value unset', show: { path: 'page.' + field, ne: 1 }, to: target }),
]

/**
 * accountBar is spread after the record options, so its keys win where both set one. The real-name
 * row passes null because its target depends on the state: authState 99 opens 3369 and other
 * values open 3217. That leaves its label without a target, and the wide class stretches the value
 * from the middle of the row, so even a short state name has a broad tap area. The arrow ignores
 * pointer events, so a tap on it reaches what lies beneath.
 */
const def = page({
  navId: NAV,
  title: '账户与安全',
  navDataParm: {
    ...bareRecord('user/getUserState', { returnData: 'data', isCache: '3600', needLogin: '', cacheKeys: '' }),
    ...accountBar('账户与安全'),
  },
  blocks: [
    container(
      3368001,
      [
        row(3368010, '账号', 3364, [
          text(3368014, '{{cache.phone | sub:11}}', { cls: 'hub-value', show: { path: 'cache.phone', ne: null }, to: 3364 }),
          // hidden by the design: binding a phone is reached from the settings page instead
          text(3368015, '绑定手机号', { cls: 'gone', show: { path: 'cache.phone', truthy: false }, to: 3689 }),
        ]),
        row(3368020, '实名认证', null, [
          text(3368024, '{{page.stateName | sub:200}}', { cls: 'hub-value wide', show: { path: 'page.authState', ne: 99 }, to: 3217 }),
          text(3368025, '{{page.stateName | sub:200}}', { cls: 'hub-value wide verified', show: { path: 'page.authState', eq: 99 }, to: 3369 }),
        ]),
      ],
      { cls: 'card' },
    ),
    text(3368002, '设置密码', { cls: 'section' }),
    container(
      3368003,
      [
        row(3368030, '登录密码', 3334, passwordValues(3368034, 'hasPassword', 3334)),
        row(3368040, '支付密码', 3245, passwordValues(3368044, 'hasPayPassword', 3245)),
      ],
      { cls: 'card' },
    ),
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
${GONE_STYLE}
`,
})

export default def
