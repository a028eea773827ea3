// Settings: the account rows and sign-out.

import type { Block } from '../types'
import { P, submit } from '../request'
import { accountBar, arrow } from '../account/kit'
import { button, container, richText, text } from '../blocks'
import { lit, page } from '../kit'

/**
 * The page's number, given both to the page and to its sign-out request. The row ids 3180001 to
 * 3180003 are written out, not derived from it, so they do not follow a change here.
 */
const NAV = 3180

/** A row opens the page its label names, from the label, the arrow or anywhere on the row. */
const row = (id: number, target: number, label: Block, extra: Block[], arrowId: number): Block => container(
  id,
  [label, ...extra, arrow(arrowId)],
  { cls: 'row', to: target },
)

/**
 * Sign-out is tied together by id: the request is registered under 605438, the id of the button at
 * the bottom, and both name 3413 as their target, so these must change in pairs. The request gets
 * no parameters of its own; its body is spelled out field by field, with loginOut and user
 * repeating the two halves of the action user/loginOut, and the token taken from P.token(). The
 * 绑定手机号 hint shows only while cache.phone is empty and has its own target 3689, inside a row that
 * leads to 3368.
 */
const def = page({
  navId: NAV,
  title: '设置',
  parmList: [
    submit(NAV, 605438, 'user/loginOut', {}, {
      parentId: 3219,
      body: {
        actionName: lit('loginOut'),
        actionModule: lit('user'),
        data: lit('data'),
        source: lit(''),
        dev: lit(''),
        accessToken: P.token(),
        channel: P.channel(),
      },
      returnData: 'data',
      isCache: 0,
      loginBehavior: '2',
      cacheKeys: '',
      countDown: 0,
      pageReturntype: '0',
      operationTip: '',
      operationAfterTip: '',
      loadingState: '0',
      toObjectId: 3413,
    }),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    ...accountBar('设置'),
  },
  blocks: [
    container(
      585560,
      [
        row(
          3180001,
          3368,
          richText(585566, '账号与安全', { cls: 'row-text' }),
          [text(618241, '绑定手机号', { cls: 'row-hint', show: { path: 'cache.phone', truthy: false }, to: 3689 })],
          585582,
        ),
        row(3180002, 3370, richText(585568, '消息通知', { cls: 'row-text' }), [text(585576, '', { cls: 'row-hint' })], 585570),
        row(3180003, 3372, richText(585572, '关于我们', { cls: 'row-text' }), [], 585574),
      ],
      { cls: 'group' },
    ),
    button(605438, '退出登录', { cls: 'sign-out', to: 3413, tapTip: '确定退出登录吗?' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; padding-top: 20upx; box-sizing: border-box; }
.group { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.row { display: flex; align-items: center; height: 108upx; }
.row + .row { border-top: 1px solid #f2f2f2; }
.row-text { flex: 1; font-size: 30upx; color: #1a1a1a; }
.row-hint { margin-right: 12upx; font-size: 26upx; color: #999; }
.arrow { font-size: 30upx; color: #c2c2c2; }
.sign-out { display: block; width: calc(100% - 48upx); height: 96upx; margin: 48upx 24upx 0; border: none; border-radius: 16upx; background: #fff; color: #e23c3c; font-size: 32upx; text-align: center; }
.sign-out:active { background: #f7f7f7; }
.sign-out[aria-busy=true] { color: #f0a0a0; }
`,
})

export default def
