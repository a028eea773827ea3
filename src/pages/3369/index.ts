// The verified identity: the real name and identity number the platform holds.

import type { PageDef } from '../types'
import { load } from '../request'
import { bareBody, designPicture } from '../account/kit'

const NAV = 3369

const def: PageDef = {
  navId: NAV,
  title: '已实名信息',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
  parmList: [
    load(NAV, 583278, 'user/getCertification01card', {}, {
      body: bareBody('user/getCertification01card'),
      returnData: 'data',
      isCache: '0',
      needPage: '0',
      pageIndex: '',
      loginBehavior: '0',
    }),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '实名认证',
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    navTop: '1',
    titleNView: { splitLineColor: '#f8f8f8' },
  },
  blocks: [
    {
      id: 583278,
      kind: 1002,
      cls: 'id-list',
      list: { rowHeight: 128, columns: 1 },
      children: [
        { id: 583279, kind: 2, cls: 'id-panel', text: '', attrs: { fromlabelid: 87 } },
        { id: 583280, kind: 3, cls: 'id-art', src: designPicture('upload/realname-card.jpg'), label: '' },
        { id: 583281, kind: 1, cls: 'id-name', text: '{{row.idCardName | sub:10}}' },
        { id: 583282, kind: 1, cls: 'id-number', text: '{{row.idCard | sub:30}}' },
        { id: 583283, kind: 1, cls: 'id-badge', text: '已实名' },
        { id: 583284, kind: 109, cls: 'gone', glyph: 'angle-right', glyphLib: 'fa' },
      ],
    },
  ],
  style: `
.pagecontainer { background: #f4f5f7; padding: 32upx 32upx 0; box-sizing: border-box; }
.divblocklist.block_583278 { position: relative; height: 220upx; margin-bottom: 36upx; border-radius: 20upx; overflow: hidden; box-shadow: 0 10upx 28upx rgba(30, 60, 120, .18); }
.id-panel { position: absolute; inset: 0; background: linear-gradient(120deg, #3d6fd8 0%, #5b8ff0 55%, #7fb0ff 100%); }
.id-art { position: absolute; right: 0; top: 0; width: 300upx; height: 220upx; opacity: .55; }
.id-name { position: absolute; left: 40upx; top: 44upx; font-size: 38upx; font-weight: 600; color: #fff; letter-spacing: 4upx; }
.id-number { position: absolute; left: 40upx; top: 128upx; font-size: 30upx; color: rgba(255, 255, 255, .92); letter-spacing: 2upx; font-variant-numeric: tabular-nums; }
.id-badge { position: absolute; right: 32upx; top: 40upx; padding: 6upx 20upx; border-radius: 24upx; background: rgba(255, 255, 255, .22); color: #fff; font-size: 24upx; }
.gone { display: none !important; }
`,
}

export default def
