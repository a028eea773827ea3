// Title bars: the settings of the native bar as a page's design gives them (`titleBar`), the
// white native bar most pages have (`whiteBar`), and the bar a page draws itself where it hides
// the native one (`pageHead`): its back mark at the left, its title in the middle, anything else
// at the right; it stays at the top while the page scrolls. The ids and the targets are the
// page's own.

import type { Block, NavDataParm, SearchInput, TitleButton } from '../types'
import { container } from '../blocks'

/** The values of a native title bar; a value left out is a key the settings leave out. */
export interface TitleBarOptions {
  /** The bar's colour (`navigationBarBackgroundColor`); default none: the host's white. */
  color?: string
  /** The title's ink, "black" or "white" (`navigationBarTextStyle`); default none: the host's black. */
  textStyle?: 'black' | 'white'
  /** The page's ground (`backgroundColor`); default none. */
  ground?: string
  /** The colour of the thin line under the bar (`titleNView.splitLineColor`); default none: no line. */
  splitLine?: string
  /**
   * The design's mark on the native back button (`titleNView.autoBackButton`): "false" hides the
   * button; "true" and the empty text leave it, as no mark does; default none.
   */
  autoBackButton?: 'true' | 'false' | ''
  /** The search field in the bar (`searchInput`); default none. */
  search?: SearchInput
  /** The bar's buttons, in the order the host numbers them on a tap (`backButton`); default none. */
  buttons?: TitleButton[]
  /**
   * Where a back press leads (`backObject.backToNavId`): "0" the host's own back, "-1" one page
   * back, or a nav id; default "0".
   */
  backTo?: string
  /** A back press also asks the page below to reload (`backObject.pageOperation` "1"); default false. */
  reloadBelow?: boolean
  /**
   * false: the settings carry no `navTop`, as the designs of a few pages give none (the bar is
   * drawn all the same); default `navTop` "1", the native bar built from these values.
   */
  navTop?: false
}

/**
 * The native title bar's settings: the title, the values the page's design gives, and the way
 * back. It names no page record: a page without one says so with `navDataSource: ''`, and a page
 * with one spreads its `pageRecord` beside the bar.
 */
export function titleBar(title: string, o: TitleBarOptions = {}): NavDataParm {
  const titleNView: NonNullable<NavDataParm['titleNView']> = {}
  if (o.splitLine !== undefined) titleNView.splitLineColor = o.splitLine
  if (o.autoBackButton !== undefined) titleNView.autoBackButton = o.autoBackButton
  return {
    navigationBarTitleText: title,
    ...(o.color !== undefined ? { navigationBarBackgroundColor: o.color } : {}),
    ...(o.textStyle !== undefined ? { navigationBarTextStyle: o.textStyle } : {}),
    ...(o.ground !== undefined ? { backgroundColor: o.ground } : {}),
    ...(o.navTop === false ? {} : { navTop: '1' }),
    ...(Object.keys(titleNView).length ? { titleNView } : {}),
    ...(o.search ? { searchInput: o.search } : {}),
    ...(o.buttons ? { backButton: o.buttons } : {}),
    backObject: { backToNavId: o.backTo ?? '0', pageOperation: o.reloadBelow ? '1' : '0' },
  }
}

/** The white title bar with its thin split line and the back button; no page record by default. */
export function whiteBar(title: string, extra: NavDataParm = {}): NavDataParm {
  return {
    navDataSource: '',
    needLogin: '',
    isCache: '0',
    ...titleBar(title, { color: '#ffffff', textStyle: 'black', splitLine: '#f0f0f0' }),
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
