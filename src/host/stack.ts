// The page stack: which pages are open, which one shows, and the life-cycle events each one
// receives. Tab pages stay alive when another tab is shown; a tab switch closes every page that
// is no tab page. Operations run one after another in the order they were asked for, so that
// a back followed at once by an open ends as asked, whatever each has to load first.

import type { PageDef } from '@/pages/types'
import type { HandlerName, PageInstance } from '@/types/engine'
import type { Query } from '@/platform/types'
import { hashOf, parseAddress, type PageAddress } from './url'

export interface StackDeps {
  /** The page's definition (a placeholder for a listed page not written yet); null: no such page. */
  resolve(navId: number): Promise<PageDef | null>
  create(def: PageDef, options: Query): PageInstance
  isTab(navId: number): boolean
  firstTab: number
  /** After every change of the open pages; `pushed` is the page a forward navigation put on top, whose load starts next. */
  changed(pushed?: PageInstance): void
  /** A back press with nothing to go back to on the first tab: the app is left. */
  leave(): void
  log(...parts: unknown[]): void
  /** A page's code did not arrive on the way to the address: the user is told, or the page loads there anew. */
  codeFailed?(error: unknown, address: string): void
  /** Pages open at most (the engine's stack rules keep below it). */
  maxPages?: number
}

class HostError extends Error {}

export class PageStack {
  private stack: PageInstance[] = []
  private tabs = new Map<number, PageInstance>()
  private raw = new WeakMap<PageInstance, string>()
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private deps: StackDeps) {}

  /** The open pages, bottom first; the last is shown. */
  pages(): PageInstance[] {
    return [...this.stack]
  }

  current(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every live page: the tab pages kept alive and the pages of the stack. */
  alive(): PageInstance[] {
    const out = [...this.tabs.values()].filter((p) => !this.stack.includes(p))
    return [...out, ...this.stack]
  }

  isTabPage(page: PageInstance): boolean {
    return this.tabs.get(page.navId) === page
  }

  /** The browser address of a page: its route and the query it was opened with. */
  addressOf(page: PageInstance): string {
    return hashOf(page.navId, this.raw.get(page) ?? '')
  }

  navigateTo(url: string): Promise<void> {
    return this.run(() => this.doNavigateTo(url))
  }
  redirectTo(url: string): Promise<void> {
    return this.run(() => this.doRedirectTo(url))
  }
  reLaunch(url: string): Promise<void> {
    return this.run(() => this.doReLaunch(url))
  }
  switchTab(url: string): Promise<void> {
    return this.run(async () => {
      const a = this.address(url)
      if (!this.deps.isTab(a.navId)) throw new HostError('not a tab page: ' + url)
      await this.doSwitchTab(a.navId)
    })
  }
  navigateBack(delta = 1): Promise<void> {
    return this.run(async () => this.doBack(delta))
  }

  /**
   * Opens an address directly (typed, shared or reloaded): that page alone, a tab page on its
   * tab; the first tab for an address that names no page, or whose page's code did not arrive.
   */
  open(url: string): Promise<void> {
    return this.run(async () => {
      const a = parseAddress(url)
      const def = a ? await this.definition(a).catch(() => null) : null
      if (!a || !def) return this.doReLaunch(hashOf(this.deps.firstTab))
      return this.launch(a.navId, a.query, a.raw, def)
    })
  }

  /** A back press (browser back, hardware back, the title bar's back button). */
  back(): Promise<void> {
    return this.run(async () => {
      const top = this.current()
      if (!top) return
      if (this.life(top, 'onBackPress', { from: 'backbutton' }) === true) return
      if (this.stack.length > 1) return this.doBack(1)
      if (top.navId !== this.deps.firstTab) return this.doSwitchTab(this.deps.firstTab)
      this.deps.leave()
    })
  }

  // ---- the operations ------------------------------------------------------------------

  private run<T>(op: () => Promise<T>): Promise<T> {
    const p = this.queue.then(op)
    this.queue = p.catch(() => undefined)
    return p
  }

  private address(url: string) {
    const a = parseAddress(url)
    if (!a) throw new HostError('not a page address: ' + url)
    return a
  }

  private async definition(a: Pick<PageAddress, 'navId' | 'raw'>): Promise<PageDef> {
    let def: PageDef | null
    try {
      def = await this.deps.resolve(a.navId)
    } catch (err) {
      this.deps.codeFailed?.(err, hashOf(a.navId, a.raw))
      throw err
    }
    if (!def) throw new HostError('no page ' + a.navId)
    return def
  }

  private make(def: PageDef, query: Query, raw: string): PageInstance {
    const page = this.deps.create(def, query)
    this.raw.set(page, raw)
    return page
  }

  /** Calls a life-cycle handler; a failing handler is logged and never stops the host. */
  private life(page: PageInstance, name: HandlerName, arg?: unknown): unknown {
    const fn = page[name]
    if (typeof fn !== 'function') return undefined
    try {
      return arg === undefined ? fn() : fn(arg)
    } catch (err) {
      this.deps.log('host:', name, 'failed on page', page.navId, err instanceof Error ? err.message : String(err))
      return undefined
    }
  }

  private start(page: PageInstance, query: Query, pushed = false): void {
    this.deps.changed(pushed ? page : undefined)
    this.life(page, 'onLoad', query)
    this.life(page, 'onShow')
  }

  private async doNavigateTo(url: string): Promise<void> {
    const a = this.address(url)
    if (this.deps.isTab(a.navId)) return this.doSwitchTab(a.navId)
    if (this.stack.length >= (this.deps.maxPages ?? 10)) throw new HostError('page stack is full')
    const def = await this.definition(a)
    const page = this.make(def, a.query, a.raw)
    const top = this.current()
    if (top) this.life(top, 'onHide')
    this.stack.push(page)
    this.start(page, a.query, true)
  }

  private async doRedirectTo(url: string): Promise<void> {
    const a = this.address(url)
    if (this.deps.isTab(a.navId)) return this.doSwitchTab(a.navId)
    const def = await this.definition(a)
    const top = this.stack.pop()
    if (top) {
      if (this.tabs.get(top.navId) === top) this.tabs.delete(top.navId)
      this.life(top, 'onUnload')
    }
    const page = this.make(def, a.query, a.raw)
    this.stack.push(page)
    this.start(page, a.query)
  }

  private async doReLaunch(url: string): Promise<void> {
    const a = this.address(url)
    const def = await this.definition(a)
    return this.launch(a.navId, a.query, a.raw, def)
  }

  private launch(navId: number, query: Query, raw: string, def: PageDef): void {
    for (const p of [...this.stack].reverse()) this.life(p, 'onUnload')
    for (const p of this.tabs.values()) if (!this.stack.includes(p)) this.life(p, 'onUnload')
    this.stack = []
    this.tabs.clear()
    const page = this.make(def, query, raw)
    if (this.deps.isTab(navId)) this.tabs.set(navId, page)
    this.stack = [page]
    this.start(page, query)
  }

  private async doSwitchTab(navId: number): Promise<void> {
    const top = this.current()
    if (top && top.navId === navId && this.stack.length === 1 && this.tabs.get(navId) === top) return
    let target = this.tabs.get(navId)
    const def = target ? null : await this.definition({ navId, raw: '' })
    for (const p of [...this.stack].reverse()) {
      if (this.tabs.get(p.navId) === p) {
        if (p === top && p !== target) this.life(p, 'onHide')
      } else this.life(p, 'onUnload')
    }
    if (target) {
      this.stack = [target]
      this.deps.changed()
      this.life(target, 'onShow')
      return
    }
    target = this.make(def as PageDef, {}, '')
    this.tabs.set(navId, target)
    this.stack = [target]
    this.start(target, {})
  }

  private doBack(delta: number): void {
    if (this.stack.length <= 1) return
    const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), this.stack.length - 1)
    for (let i = 0; i < n; i++) {
      const p = this.stack.pop() as PageInstance
      this.life(p, 'onUnload')
    }
    this.deps.changed()
    const shown = this.current()
    if (shown) this.life(shown, 'onShow')
  }
}
