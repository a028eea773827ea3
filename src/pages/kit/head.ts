// Title bars: the settings of the white native bar (`whiteBar`), and the bar a page draws itself
// where it hides the native one (`pageHead`): its back mark at the left, its title in the
// middle, anything else at the right; it stays at the top while the page scrolls. The ids and
// the targets are the page's own.

import type { Block, NavDataParm } from '../types'
import { container } from '../blocks'

/** The white title bar with its thin split line and the back button; no page record by default. */
export function whiteBar(title: string, extra: NavDataParm = {}): NavDataParm {
  return {
    navDataSource: '',
    needLogin: '',
    isCache: '0',
    navigationBarTitleText: title,
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    navTop: '1',
    titleNView: { splitLineColor: '#f0f0f0' },
    backObject: { backToNavId: '0', pageOperation: '0' },
    ...extra,
  }
}

/** The title bar a page draws itself: its back mark, its title and the rest, in a bar that stays at the top. */
export function pageHead(id: number, back: Block, title: Block, rest: Block[] = []): Block {
  return container(id, [back, title, ...rest], { cls: 'page-head', to: 0 })
}

/** The bar's look; `back` and `title` name the classes of its two parts. */
export function pageHeadStyle(
  back: string,
  title: string,
  o: {
    /** The bar's ground; default white. */
    ground?: string
    /** The back mark's and the title's colour; default "#222". */
    ink?: string
  } = {},
): string {
  const ground = o.ground ?? '#fff'
  const ink = o.ink ?? '#222'
  return `
.page-head { position: sticky; top: 0; z-index: 5; display: flex; align-items: center; justify-content: center; height: 88upx; background: ${ground}; box-shadow: 0 1px 0 rgba(0,0,0,.05); }
.${back} { position: absolute; left: 16upx; top: 14upx; width: 60upx; height: 60upx; display: flex; align-items: center; justify-content: center; font-size: 48upx; color: ${ink}; cursor: pointer; }
.${title} { font-size: 34upx; font-weight: 600; color: ${ink}; }
`
}
