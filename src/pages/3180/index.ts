// Settings: the account rows and sign-out.

import type { Block, PageDef } from '../types'
import { P, submit } from '../request'
import { accountBar, arrow, lit } from '../account/kit'

const NAV = 3180

/** A row opens the page its label names, from the label, the arrow or anywhere on the row. */
const row = (id: number, target: number, label: Block, extra: Block[], arrowId: number): Block => ({
  id,
  kind: 63,
  cls: 'row',
  attrs: { toobjectId: target },
  children: [label, ...extra, arrow(arrowId)],
})

const def: PageDef = {
  navId: NAV,
  title: '设置',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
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
    {
      id: 585560,
      kind: 63,
      cls: 'group',
      children: [
        row(
          3180001,
          3368,
          { id: 585566, kind: 2, cls: 'row-text', text: '账号与安全' },
          [{ id: 618241, kind: 1, cls: 'row-hint', text: '绑定手机号', attrs: { toobjectId: 3689 }, show: { path: 'cache.phone', truthy: false } }],
          585582,
        ),
        row(3180002, 3370, { id: 585568, kind: 2, cls: 'row-text', text: '消息通知' }, [{ id: 585576, kind: 1, cls: 'row-hint', text: '' }], 585570),
        row(3180003, 3372, { id: 585572, kind: 2, cls: 'row-text', text: '关于我们' }, [], 585574),
      ],
    },
    { id: 605438, kind: 4, cls: 'sign-out', text: '退出登录', attrs: { toobjectId: 3413, taptip: '确定退出登录吗?' } },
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
}

export default def
