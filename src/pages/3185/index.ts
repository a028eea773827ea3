// 3185 用户管理: the shop's users, four fixed sample rows (name, "参拍 ·" and "成拍 ·" counts); the
// follow buttons of the design stay out of view. A static mock-up: no server action lists a
// shop's users or follows one.

import { button, container, image, richText, states, text } from '../blocks'
import { GONE_STYLE, designPicture, page, titleBar } from '../kit'

/**
 * Each pair holds the id of a row's states block and the id of the follow button in its first
 * state. The remaining ids come from the pair's index, so adding a pair also adds its counts; a
 * tenth would reach 3185901, the id of the first note below.
 */
const ROWS: Array<[row: number, follow: number]> = [
  [579540, 579550],
  [579698, 579716],
  [579699, 579717],
  [579700, 579718],
]

const NAME = '拍友小林'

/** A follow button of the design: its switch names no block, so a tap would switch nothing. */
function follow(id: number, label: string, toState: number, cls: string) {
  // toState is the opposite of the state the button stands in: 关注 in state 1 carries 2, 已关注 in
  // state 2 carries 1.
  return button(id, label, { cls, attrs: { isnt: '1', eventBlockStateId: toState, stateids: '1,2' } })
}

function userRow(id: number, followId: number, n: number) {
  // Each row owns a hundred ids: index 2 starts at 3185200.
  const base = 3185000 + 100 * n
  // The second state is shifted by 50 so that its ids differ from the first's, but both read their
  // counts from base. For index 1, the text 3185156 of state 2 reads blockText3185106, the same
  // key as state 1.
  const parts = (s: number) => {
    const b = base + 50 * (s - 1)
    return [
      richText(b + 1, '', { from: 87, cls: 'um-panel' }),
      image(b + 2, designPicture('upload/avatar-default.png'), { cls: 'um-avatar', fit: 'cover', label: '' }),
      container(
        b + 3,
        [
          text(b + 4, NAME, { cls: 'um-name' }),
          container(
            b + 5,
            [text(b + 6, `{{ pageData.blockText${base + 6} | sub:6:'参拍 ·' }}`, { cls: 'um-count' }), text(b + 7, `{{ pageData.blockText${base + 7} | sub:6:'成拍 ·' }}`, { cls: 'um-count' })],
            { cls: 'um-counts' },
          ),
        ],
        { cls: 'um-who' },
      ),
      s === 1 ? follow(followId, '关注', 2, 'gone') : follow(b + 8, '已关注', 1, 'um-followed'),
    ]
  }
  return states(id, { 1: parts(1), 2: parts(2) }, { cls: 'um-row' })
}

/**
 * The pageData keys repeat userRow's base + 6 and base + 7 and must change with them: index 3
 * yields blockText3185306 as '10' and blockText3185307 as '1'. flatMap removes one level only,
 * leaving the key and value pairs Object.fromEntries needs.
 */
export default page({
  navId: 3185,
  title: '用户管理',
  pageData: Object.fromEntries(ROWS.flatMap((_, n) => [[`blockText${3185000 + 100 * n + 6}`, '10'], [`blockText${3185000 + 100 * n + 7}`, '1']])),
  navDataParm: titleBar('用户管理', { color: '#ffffff', ground: '#ffffff', splitLine: '#f7f7f7', autoBackButton: '', navTop: false }),
  blocks: [
    ...ROWS.map(([row, f], n) => userRow(row, f, n)),
    richText(3185901, '拉黑功能放到后续版本。', { from: 93 }),
    richText(3185902, '列表是否分页？暂不分页，若用户营销需要再做。', { from: 93 }),
  ],
  style:
    GONE_STYLE +
    `
page { background: #fff; }
.um-row { position: relative; }
.um-row > .gv-state { position: relative; display: flex; align-items: center; gap: 24upx; height: 132upx; padding: 0 32upx; }
.um-panel { position: absolute; left: 32upx; right: 0; bottom: 0; height: 1px; background: #f0f0f0; }
.um-avatar { width: 88upx; height: 88upx; border-radius: 50%; object-fit: cover; background: #f4f4f4; }
.um-who { display: flex; flex-direction: column; gap: 8upx; }
.um-name { font-size: 30upx; color: #333; }
.um-counts { display: flex; gap: 28upx; font-size: 24upx; color: #999; }
.um-followed { margin-left: auto; height: 56upx; padding: 0 24upx; border: 1px solid #ccc; border-radius: 28upx; background: #fff; color: #999; font-size: 24upx; }
`,
})
