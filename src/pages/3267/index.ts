// "分类-古玩": a fixed category page; its tiles lead to the withdrawal mock-up.

import { NO_TITLE_BAR, fixedPage, ownHead } from '../catalogue/static'
import { designPicture } from '../catalogue/kit'
import type { Block } from '../types'

const tiles: Array<[string, string]> = [
  ['瓷器', 'upload/lot-vase-1.jpg'],
  ['铜器', 'upload/lot-teapot-2.jpg'],
  ['玉器', 'upload/lot-jade-1.jpg'],
  ['钱币', 'upload/lot-coin-1.jpg'],
  ['字画', 'upload/lot-painting-1.jpg'],
  ['杂项', 'upload/lot-vase-2.jpg'],
]

const grid: Block = {
  id: 3267010,
  kind: 63,
  cls: 'tiles',
  children: tiles.map(([name, pic], i): Block => ({
    id: 3267020 + i * 10,
    kind: 63,
    cls: 'tile',
    attrs: { toobjectId: 3168 },
    children: [
      { id: 3267021 + i * 10, kind: 3, cls: 'tile-pic', src: designPicture(pic), fit: 'cover', label: name },
      { id: 3267022 + i * 10, kind: 1, cls: 'tile-name', text: name },
    ],
  })),
}

export default fixedPage(
  3267,
  '分类-古玩',
  NO_TITLE_BAR,
  [
    ownHead(3267, '古玩'),
    { id: 3267001, kind: 3, cls: 'cat-banner', src: designPicture('upload/lot-vase-1.jpg'), fit: 'cover', label: '古玩' },
    grid,
  ],
  `
.cat-banner { display: block; width: 690upx; height: 300upx; margin: 20upx 30upx 0; border-radius: 16upx; object-fit: cover; }
.tiles { display: grid; grid-template-columns: repeat(3, 1fr); gap: 24upx; padding: 30upx; background: #fff; margin-top: 20upx; }
.tile { display: flex; flex-direction: column; align-items: center; gap: 10upx; cursor: pointer; }
.tile-pic { width: 180upx; height: 180upx; border-radius: 16upx; object-fit: cover; display: block; }
.tile-name { font-size: 26upx; color: #333; }
`,
)
