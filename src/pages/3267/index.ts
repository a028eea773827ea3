// "分类-古玩": a fixed category page; its tiles lead to the withdrawal mock-up.

import { fixedPage, ownHead } from '../catalogue/static'
import { NO_TITLE_BAR, designPicture } from '../kit'
import type { Block } from '../types'
import { container, image, text } from '../blocks'

const tiles: Array<[string, string]> = [
  ['瓷器', 'upload/lot-vase-1.jpg'],
  ['铜器', 'upload/lot-teapot-2.jpg'],
  ['玉器', 'upload/lot-jade-1.jpg'],
  ['钱币', 'upload/lot-coin-1.jpg'],
  ['字画', 'upload/lot-painting-1.jpg'],
  ['杂项', 'upload/lot-vase-2.jpg'],
]

const grid: Block = container(
  3267010,
  tiles.map(([name, pic], i): Block => (container(3267020 + i * 10, [image(3267021 + i * 10, designPicture(pic), { fit: 'cover', cls: 'tile-pic', label: name }), text(3267022 + i * 10, name, { cls: 'tile-name' })], { cls: 'tile', to: 3168 }))),
  { cls: 'tiles' },
)

export default fixedPage(
  3267,
  '分类-古玩',
  NO_TITLE_BAR,
  [
    ownHead(3267, '古玩'),
    image(3267001, designPicture('upload/lot-vase-1.jpg'), { fit: 'cover', cls: 'cat-banner', label: '古玩' }),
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
