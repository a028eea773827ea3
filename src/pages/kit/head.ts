// The title bar a page draws itself where it hides the native one: its back mark at the left,
// its title in the middle, anything else at the right; it stays at the top while the page
// scrolls. The ids and the targets are the page's own.

import type { Block } from '../types'
import { container } from '../blocks'

export function pageHead(id: number, back: Block, title: Block, rest: Block[] = []): Block {
  return container(id, [back, title, ...rest], { cls: 'page-head', to: 0 })
}

/** The bar's look; `back` and `title` name the classes of its two parts. */
export function pageHeadStyle(back: string, title: string, o: { ground?: string; ink?: string } = {}): string {
  const ground = o.ground ?? '#fff'
  const ink = o.ink ?? '#222'
  return `
.page-head { position: sticky; top: 0; z-index: 5; display: flex; align-items: center; justify-content: center; height: 88upx; background: ${ground}; box-shadow: 0 1px 0 rgba(0,0,0,.05); }
.${back} { position: absolute; left: 16upx; top: 14upx; width: 60upx; height: 60upx; display: flex; align-items: center; justify-content: center; font-size: 48upx; color: ${ink}; cursor: pointer; }
.${title} { font-size: 34upx; font-weight: 600; color: ${ink}; }
`
}
