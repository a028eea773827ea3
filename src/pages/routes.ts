// The page table: the app configuration, the tab bar, and the route entry of a page derived
// from its definition's settings (navDataParm), so that a definition and its window settings
// come from one source. scripts/gen-pages.ts writes the entries of the pages that exist into
// table.gen.ts; the host reads them.

import type { NavDataParm, PageDef, SearchInput, TitleButton } from './types'

export interface TitleBarButton {
  type?: 'close' | 'share' | 'back' | 'menu'
  float?: 'left'
  width?: string
  fontSize?: string
  text?: string
  color?: string
  fontWeight?: 'bold'
  fontSrc?: string
}

interface TitleBarSearch {
  placeholder?: string
  align?: 'left'
  backgroundColor?: string
  borderRadius?: string
  placeholderColor?: string
  disabled?: true
}

export interface TitleBar {
  titleColor?: string
  titleSize?: string
  titleAlign?: string
  splitLine?: { color: string }
  autoBackButton?: false
  searchInput?: TitleBarSearch
  buttons?: TitleBarButton[]
}

export interface RouteWindow {
  navigationBarTitleText: string
  enablePullDownRefresh: true
  background?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: string
  disableScroll?: true
  scrollIndicator?: 'none'
  /** false: no title bar (the page draws its own head); absent: the host's default bar. */
  titleNView?: false | TitleBar
}

export interface RouteEntry {
  path: string
  meta: { isQuit?: true; isTabBar?: true }
  window: RouteWindow
}

/** One page of the page list: nav id, shown title, and the page's name where the title is empty. */
export interface PageListEntry {
  navId: number
  title: string
  name: string
}

export const tabPages = [3346, 3117, 3350, 3119] as const
export const entryPage = 3346

export const tabBar = {
  color: '#999999',
  selectedColor: '#000000',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/3346/3346', text: '首页', iconPath: 'static/images/bar/navMenuImage3346.png', selectedIconPath: 'static/images/bar/navMenuImageSelect3346.png' },
    { pagePath: 'pages/3117/3117', text: '分类', iconPath: 'static/images/bar/navMenuImage3117.png', selectedIconPath: 'static/images/bar/navMenuImageSelect3117.png' },
    { pagePath: 'pages/3350/3350', text: '消息中心', iconPath: 'static/images/bar/navMenuImage3350.png', selectedIconPath: 'static/images/bar/navMenuImageSelect3350.png' },
    { pagePath: 'pages/3119/3119', text: '我的', iconPath: 'static/images/bar/navMenuImage3119.png', selectedIconPath: 'static/images/bar/navMenuImageSelect3119.png' },
  ],
} as const

const appWindow = {
  backgroundTextStyle: 'light',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTitleText: 'Gavelo',
  navigationBarTextStyle: 'black',
  enablePullDownRefresh: true,
  backgroundColor: '#ffffff',
} as const

/** The app configuration, given the page list (the first page is the entry page). */
export function appConfig(pages: PageListEntry[]) {
  return {
    pages: pages.map((p) => `pages/${p.navId}/${p.navId}`),
    window: appWindow,
    tabBar,
    renderer: 'auto',
    splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
    appname: 'Gavelo',
    entryPagePath: `pages/${entryPage}/${entryPage}`,
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  }
}

export function isTabPage(navId: number): boolean {
  return (tabPages as readonly number[]).includes(Number(navId))
}

const ICON_FONT = 'static/font/gavelo.ttf'

const given = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== ''

/** A design size doubled into upx ("18" -> "36upx"); nothing for an empty or unreadable size. */
export function doubled(v: unknown): string | undefined {
  if (!given(v)) return undefined
  const n = parseFloat(String(v))
  if (!Number.isFinite(n)) return undefined
  return `${n * 2}upx`
}

/** Backslash-u escapes ("\\ue605") become the characters they name. */
export function unescapeGlyphs(text: string): string {
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
}

function isGlyph(raw: string, text: string): boolean {
  if (/\\u[0-9a-fA-F]{4}/.test(raw)) return true
  const cp = text.codePointAt(0) ?? 0
  return [...text].length === 1 && cp >= 0xe000 && cp <= 0xf8ff
}

function button(b: TitleButton): TitleBarButton {
  const out: TitleBarButton = {}
  if (b.type && b.type !== 'none') out.type = b.type
  if (b.bfloat === 'left') out.float = 'left'
  const width = doubled(b.width)
  if (width) out.width = width
  const size = doubled(b.fontSize)
  if (size) out.fontSize = size
  const raw = b.text ?? ''
  const text = unescapeGlyphs(raw)
  out.text = text
  if (given(b.color)) out.color = b.color
  if (b.fontWeight === 'bold') out.fontWeight = 'bold'
  if (text && isGlyph(raw, text)) out.fontSrc = ICON_FONT
  return out
}

function search(s: SearchInput): TitleBarSearch {
  const out: TitleBarSearch = {}
  out.placeholder = s.placeholder ?? ''
  if (s.align === 'left') out.align = 'left'
  if (given(s.backgroundColor)) out.backgroundColor = s.backgroundColor
  const radius = doubled(s.borderRadius)
  if (radius) out.borderRadius = radius
  if (given(s.placeholderColor) && s.placeholderColor.toLowerCase() !== '#cccccc') out.placeholderColor = s.placeholderColor
  if (s.disabled === 'true') out.disabled = true
  return out
}

function titleBar(n: NavDataParm): TitleBar {
  const out: TitleBar = {}
  const t = n.titleNView ?? {}
  if (given(t.titleColor)) out.titleColor = t.titleColor
  const size = doubled(t.titleSize)
  if (size) out.titleSize = size
  if (given(t.titleAlign)) out.titleAlign = t.titleAlign
  if (given(t.splitLineColor)) out.splitLine = { color: t.splitLineColor }
  if (t.autoBackButton === 'false') out.autoBackButton = false
  if (n.searchInput) out.searchInput = search(n.searchInput)
  if (n.backButton && n.backButton.length) out.buttons = n.backButton.map(button)
  return out
}

/** The route entry of a page, derived from its definition. */
export function deriveRoute(def: Pick<PageDef, 'navId' | 'title' | 'navDataParm'>): RouteEntry {
  const n: NavDataParm = def.navDataParm ?? {}
  const id = def.navId
  const win: RouteWindow = {
    navigationBarTitleText: 'navigationBarTitleText' in n && n.navigationBarTitleText !== undefined ? String(n.navigationBarTitleText ?? '') : def.title,
    enablePullDownRefresh: true,
  }
  if (String(n.navTop ?? '1') === '0') {
    win.titleNView = false
  } else {
    if (given(n.backgroundColor)) win.background = n.backgroundColor
    if (given(n.navigationBarBackgroundColor)) win.navigationBarBackgroundColor = n.navigationBarBackgroundColor
    if (given(n.navigationBarTextStyle)) win.navigationBarTextStyle = n.navigationBarTextStyle
    if (n.titleNView || n.searchInput || n.backButton) win.titleNView = titleBar(n)
  }
  if (String(n.overflow ?? '') === '1') {
    win.disableScroll = true
    win.scrollIndicator = 'none'
  }
  return {
    path: `/pages/${id}/${id}`,
    meta: isTabPage(id) ? { isQuit: true, isTabBar: true } : {},
    window: win,
  }
}

/** The entry of a page without a definition yet: its title and the host's default bar. */
export function placeholderRoute(navId: number, title: string): RouteEntry {
  return {
    path: `/pages/${navId}/${navId}`,
    meta: isTabPage(navId) ? { isQuit: true, isTabBar: true } : {},
    window: { navigationBarTitleText: title, enablePullDownRefresh: true },
  }
}
