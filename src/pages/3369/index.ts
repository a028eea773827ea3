// The verified identity: the real name and identity number the platform holds.

import { load } from '../request'
import { bareBody } from '../account/kit'
import { icon, image, list, richText, text } from '../blocks'
import { GONE_STYLE, designPicture, page, titleBar } from '../kit'

const NAV = 3369

const def = page({
  navId: NAV,
  title: '已实名信息',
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
    ...titleBar('实名认证', { color: '#ffffff', textStyle: 'black', splitLine: '#f8f8f8' }),
  },
  blocks: [
    list(
      583278,
      [
        richText(583279, '', { cls: 'id-panel', from: 87 }),
        image(583280, designPicture('upload/realname-card.jpg'), { cls: 'id-art', label: '' }),
        text(583281, '{{row.idCardName | sub:10}}', { cls: 'id-name' }),
        text(583282, '{{row.idCard | sub:30}}', { cls: 'id-number' }),
        text(583283, '已实名', { cls: 'id-badge' }),
        icon(583284, 'angle-right', { cls: 'gone' }),
      ],
      { template: 1002, rowHeight: 128, columns: 1, cls: 'id-list' },
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; padding: 32upx 32upx 0; box-sizing: border-box; }
.divblocklist.block_583278 { position: relative; height: 220upx; margin-bottom: 36upx; border-radius: 20upx; overflow: hidden; box-shadow: 0 10upx 28upx rgba(30, 60, 120, .18); }
.id-panel { position: absolute; inset: 0; background: linear-gradient(120deg, #3d6fd8 0%, #5b8ff0 55%, #7fb0ff 100%); }
.id-art { position: absolute; right: 0; top: 0; width: 300upx; height: 220upx; opacity: .55; }
/* the picture has its own ground: fade its left edge into the card instead of a hard seam */
.id-art { -webkit-mask-image: linear-gradient(to right, transparent, #000 60%); mask-image: linear-gradient(to right, transparent, #000 60%); }
.id-name { position: absolute; left: 40upx; top: 44upx; font-size: 38upx; font-weight: 600; color: #fff; letter-spacing: 4upx; }
.id-number { position: absolute; left: 40upx; top: 128upx; font-size: 30upx; color: rgba(255, 255, 255, .92); letter-spacing: 2upx; font-variant-numeric: tabular-nums; }
.id-badge { position: absolute; right: 32upx; top: 40upx; padding: 6upx 20upx; border-radius: 24upx; background: rgba(255, 255, 255, .22); color: #fff; font-size: 24upx; }
${GONE_STYLE}
`,
})

export default def
