// Title bars: the settings of the bar as a page's design gives them (`titleBar`, the one builder
// every bar is written with), the white native bar most pages have (`whiteBar`), and the bar a
// page draws itself where it hides the native one (`pageHead`): its back mark at the left, its
// title in the middle, anything else at the right; it stays at the top while the page scrolls.
// The ids and the targets are the page's own.

import type { Block, NavDataParm, NumText, SearchInput, TitleButton } from '../types'
import { container } from '../blocks'

/** The values of a title bar; a value left out is a key the settings leave out. */
export interface TitleBarOptions {
  /** The bar's colour (`navigationBarBackgroundColor`); default none: the host's white. */
  color?: string
  /** The title's ink, "black" or "white" (`navigationBarTextStyle`); default none: the host's black. */
  textStyle?: 'black' | 'white'
  /** The page's ground (`backgroundColor`); default none. */
  ground?: string
  /** The title's colour as the design gives it (`titleNView.titleColor`); default none. */
  titleColor?: string
  /** The title's size in design pixels (`titleNView.titleSize`, "18"); default none: the host's size. */
  titleSize?: string
  /** The colour of the thin line under the bar (`titleNView.splitLineColor`); default none: no line. */
  splitLine?: string
  /**
   * The design's mark on the native back button (`titleNView.autoBackButton`): "false" hides the
   * button; "true" and the empty text leave it, as no mark does; default none.
   */
  autoBackButton?: 'true' | 'false' | ''
  /**
   * true: the settings carry the bar's look (`titleNView`) even when it holds none of the values
   * above, as the designs of a few pages give it (`{}`); default false: no look without a value.
   */
  emptyLook?: boolean
  /** The search field in the bar (`searchInput`); default none. */
  search?: SearchInput
  /** The bar's buttons, in the order the host numbers them on a tap (`backButton`); default none. */
  buttons?: TitleButton[]
  /**
   * The way back, written only when given (`backObject.backToNavId`): "0" the host's own back,
   * "-1" one page back, or a nav id; default none: no way back in the settings, the host's back.
   */
  backTo?: NumText
  /**
   * A back press also asks for a reload (`backObject.pageOperation` "1"): the page it leads to
   * reloads when shown; without `backTo` the page stays and reloads its lists; default false.
   */
  reloadBelow?: boolean
  /**
   * "0": no native bar (the page draws its own head, or is a tab inside its parent); false: the
   * settings carry no `navTop`, as the designs of a few pages give none (the bar is drawn all the
   * same); default `navTop` "1", the native bar built from these values.
   */
  navTop?: '0' | false
}

/**
 * A page's title bar, the one way every page and kit writes it: the title (null: the settings
 * leave it out, and the page table shows the page's name), the values the page's design gives
 * and, when asked, the way back. It names no page record: a page without one says so with
 * `navDataSource: ''`, and a page with one spreads its `pageRecord` beside the bar.
 */
export function titleBar(title: string | null, o: TitleBarOptions = {}): NavDataParm {
  const look: NonNullable<NavDataParm['titleNView']> = {}
  if (o.titleColor !== undefined) look.titleColor = o.titleColor
  if (o.titleSize !== undefined) look.titleSize = o.titleSize
  if (o.splitLine !== undefined) look.splitLineColor = o.splitLine
  if (o.autoBackButton !== undefined) look.autoBackButton = o.autoBackButton
  return {
    ...(title !== null ? { navigationBarTitleText: title } : {}),
    ...(o.color !== undefined ? { navigationBarBackgroundColor: o.color } : {}),
    ...(o.textStyle !== undefined ? { navigationBarTextStyle: o.textStyle } : {}),
    ...(o.ground !== undefined ? { backgroundColor: o.ground } : {}),
    ...(o.navTop === false ? {} : { navTop: o.navTop ?? '1' }),
    ...(o.emptyLook || Object.keys(look).length ? { titleNView: look } : {}),
    ...(o.search ? { searchInput: o.search } : {}),
    ...(o.buttons ? { backButton: o.buttons } : {}),
    ...(o.backTo !== undefined || o.reloadBelow ? { backObject: { backToNavId: o.backTo ?? '0', pageOperation: o.reloadBelow ? '1' : '0' } } : {}),
  }
}

/** The settings of a page without the native bar: its view draws its own head, or its parent draws it in a tab. */
export const NO_TITLE_BAR: NavDataParm = titleBar(null, { navTop: '0' })

/**
 * The white title bar with its thin split line, the host's own way back and no page record by
 * default; `o` sets the bar's other values or replaces these.
 */
export function whiteBar(title: string, o: TitleBarOptions = {}): NavDataParm {
  return {
    navDataSource: '',
    needLogin: '',
    isCache: '0',
    ...titleBar(title, { color: '#ffffff', textStyle: 'black', splitLine: '#f0f0f0', backTo: '0', ...o }),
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
