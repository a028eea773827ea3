// 3258 店铺保证金: the shop deposit levels V0 to V3 by what each gives, the shop's level "V0" and
// "立即升级店铺", which does nothing: no server action pays or reads a shop deposit. A static
// mock-up under a title bar of its own.

import { button, container, icon, image, richText, text } from '../blocks'
import { GONE_STYLE, designPicture, page, titleBar } from '../kit'
import { pageHead, pageHeadStyle } from '../kit/head'

const LEVELS = ['V0', 'V1', 'V2', 'V3']
const RIGHTS = ['店铺广告位', 'APP首页店铺推广', '专属信誉标识']

function row(id: number, name: string): ReturnType<typeof container> {
  return container(
    id,
    [
      text(id + 1, name, { cls: 'dp-right' }),
      // V0 gives none of them, every higher level all
      ...LEVELS.map((_, i) => (i === 0 ? icon(id + 2 + i, 'close', { cls: 'dp-mark is-no', label: '无' }) : icon(id + 2 + i, 'check', { cls: 'dp-mark is-yes', label: '有' }))),
    ],
    { cls: 'dp-row', to: 0 },
  )
}

export default page({
  navId: 3258,
  title: '店铺保证金',
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar(null, { navTop: '0', ground: '#ffffff' }) },
  blocks: [
    pageHead(3258010, icon(3258011, 'angle-left', { cls: 'dp-back', to: -1, label: '返回' }), text(3258012, '店铺保证金', { cls: 'dp-title' }), [
      icon(3258013, 'more', { lib: 'iconfont', cls: 'gone' }),
    ]),
    container(3258020, [text(3258021, '店铺保证金权限管理'), icon(3258022, 'angle-right', { cls: 'gone' })], { cls: 'dp-band', to: 0 }),
    container(
      3258030,
      [
        container(3258031, [text(3258032, '功能权限', { cls: 'dp-right' }), ...LEVELS.map((l, i) => text(3258033 + i, l, { cls: 'dp-level' }))], { cls: 'dp-row is-head', to: 0 }),
        ...RIGHTS.map((r, i) => row(3258040 + 10 * i, r)),
      ],
      { cls: 'dp-table', to: 0 },
    ),
    container(3258070, [text(3258071, '当前店铺拥有权限'), text(3258072, 'V0', { cls: 'dp-current' })], { cls: 'dp-now', to: 0 }),
    button(3258080, '立即升级店铺', { cls: 'dp-upgrade' }),
    image(3258090, designPicture('upload/banner-guarantee.jpg'), { cls: 'gone', label: '' }),
    richText(3258091, '权限分级 V1 至 V6；各级保证金不同，或由店铺自选所需功能，待定。', { from: 93 }),
  ],
  style:
    GONE_STYLE +
    pageHeadStyle('dp-back', 'dp-title') +
    `
page { background: #f6f6f6; }
.dp-band { margin: 24upx 24upx 0; padding: 28upx; border-radius: 16upx 16upx 0 0; background: linear-gradient(135deg, #3a4256, #606b82); color: #fff; text-align: center; font-size: 30upx; font-weight: 600; }
.dp-table { margin: 0 24upx; background: #fff; border-radius: 0 0 16upx 16upx; overflow: hidden; }
.dp-row { display: grid; grid-template-columns: 2.2fr repeat(4, 1fr); align-items: center; justify-items: center; height: 96upx; border-bottom: 1px solid #f2f2f2; font-size: 26upx; color: #333; }
.dp-row:last-child { border-bottom: none; }
.dp-row.is-head { font-weight: 700; background: #fafafa; }
.dp-right { justify-self: start; padding-left: 28upx; }
.dp-level { color: #606b82; }
.dp-mark { width: 36upx; height: 36upx; }
.dp-mark.is-no { color: #c8c8c8; }
.dp-mark.is-yes { color: #3ecdb5; }
.dp-now { display: flex; justify-content: space-between; margin: 24upx; padding: 30upx 28upx; background: #fff; border-radius: 16upx; font-size: 28upx; color: #333; }
.dp-current { font-weight: 700; color: #ff9800; }
.dp-upgrade { display: flex; align-items: center; justify-content: center; width: calc(100% - 96upx); height: 92upx; margin: 60upx 48upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; }
`,
})
