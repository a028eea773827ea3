// The tap plan holds the engine and the view together: over every block of every page, a block
// the view marks idle (no stop, aria-disabled) has the plan "nothing", and a tap on it through
// the engine does nothing at all; a block whose plan does something is a control, and its tap
// does something. The table below pins what the plan reads from the attributes that no page
// writes today, and the engine's runs fail the type check when the plan learns a kind of act
// or a special function that they have no runner for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import ts from 'typescript'
import type { Block, PageDef } from '@/pages/types'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { blocksOf } from '@/pages/links'
import { routes } from '@/pages/table.gen'
import { createPage } from '@/engine/controller'
import '@/render/blocks'
import { controlRole, idleTap, planOf } from '@/render/control'
import { blockDataset, rowDataset } from '@/render/dataset'
import { tapHandler } from '@/render/kinds'
import type { Scope } from '@/render/paths'
import { doesNothing, tapPlan, type TapAct, type TapRoad } from '@/utils/action/plan'
import { share } from '@/utils/share'
import '@/utils/upload'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'

vi.mock('@/utils/share', () => ({ share: vi.fn() }))

const defs = import.meta.glob<{ default: PageDef }>('/src/pages/[0-9]*/index.ts', { eager: true })
const pages = Object.values(defs).map((m) => m.default)

interface Drawn {
  def: PageDef
  block: Block
  scope: Scope
  /** drawn as a list's row (the row's tap is the list's, on the tap road) */
  row: boolean
}

/** Every block of every page as it is drawn: in its list's row when it is inside one, and every list as its row. */
function everyBlock(): Drawn[] {
  const out: Drawn[] = []
  for (const def of pages) {
    const seen = new Set<Block>()
    const walk = (list: Block[] | undefined, scope: Scope) => {
      for (const block of list ?? []) {
        seen.add(block)
        out.push({ def, block, scope, row: false })
        const inner: Scope = block.list ? { row: {}, index: 0, listId: block.id } : scope
        if (block.list) out.push({ def, block, scope: { row: {}, index: 0 }, row: true })
        walk(block.children, inner)
        walk(block.list?.empty, scope)
        for (const s of Object.values(block.states ?? {})) walk(s, scope)
        for (const t of block.tabs ?? []) walk(t.blocks, scope)
      }
    }
    walk(def.blocks, {})
    // the walk above reaches every block the page's walker knows
    for (const b of blocksOf(def.blocks)) expect(seen.has(b)).toBe(true)
  }
  return out
}

const drawn = everyBlock()
const stateOf = (def: PageDef) => ({ ...createPage(def, {}).data, parmList: def.parmList }) as Record<string, any>

let f: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

/** Taps the block through the page's controller; what the tap did, said in lines (none: nothing). */
async function tapThrough(d: Drawn): Promise<string[]> {
  const page = createPage(d.def, {}) as PageInstance & Record<string, (e: ViewEvent) => void>
  page.data.parmList = d.def.parmList
  const said: string[] = []
  const setData = page.setData
  page.setData = (changes) => {
    said.push('setData ' + Object.keys(changes).join(','))
    setData(changes)
  }
  f.stack = [page]
  const ctx = { data: page.data, scope: d.scope, navId: d.def.navId }
  const dataset = d.row ? rowDataset(d.block, {}, 0, ctx) : blockDataset(d.block, ctx)
  const el = { id: 'block' + d.block.id, dataset }
  const event: ViewEvent = { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
  const handler = d.row ? 'bindtap' : tapHandler(d.block)!
  page[handler](event)
  // past a navigation's delay, a submit's answer and the upload's chooser (its code is loaded above)
  await vi.advanceTimersByTimeAsync(1000)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(1000)
  said.push(...f.nav, ...f.modals.map((m) => 'asks ' + m.content), ...f.toasts.map((t) => 'toast ' + t.title))
  said.push(...f.requests.map((r) => 'posts ' + r.url), ...f.logs.map((l) => 'log ' + String(l[0])))
  if (f.indicators.loading) said.push('loading')
  if (vi.mocked(share).mock.calls.length) said.push('shares')
  return said
}

describe('the tap plan of every block of every page', () => {
  it('reaches blocks of every page, lists and tabs', () => {
    const defined = new Set(pages.map((p) => p.navId))
    expect(routes.map((r) => Number(r.path.split('/')[2])).filter((n) => !defined.has(n))).toEqual([])
    expect(drawn.some((d) => d.row)).toBe(true)
  })

  it('makes a block a control, or marks it idle, by its plan alone', () => {
    const apart: string[] = []
    for (const d of drawn) {
      const data = stateOf(d.def)
      const road: TapRoad | null = d.row ? 'bindtap' : tapHandler(d.block)
      if (!road) {
        if (!idleTap(d.block, data, d.scope, false)) apart.push(`${d.def.navId} ${d.block.id}: no handler, not idle`)
        continue
      }
      const nothing = doesNothing(planOf(d.block, data, d.scope, road))
      const role = controlRole(d.block, data, d.scope, road)
      if ((role === null) !== nothing) apart.push(`${d.def.navId} ${d.block.id}${d.row ? ' (row)' : ''}: role ${role}, plan nothing ${nothing}`)
      if (!d.row && idleTap(d.block, data, d.scope, false) !== nothing) apart.push(`${d.def.navId} ${d.block.id}: idle ${!nothing}, plan nothing ${nothing}`)
    }
    expect(apart).toEqual([])
  })

  it('does nothing through the engine for a block whose plan is nothing, and something for every other', async () => {
    const apart: string[] = []
    let idle = 0
    for (const d of drawn) {
      const road: TapRoad | null = d.row ? 'bindtap' : tapHandler(d.block)
      if (!road) continue
      f = useFakePlatform()
      vi.mocked(share).mockClear()
      const nothing = doesNothing(planOf(d.block, stateOf(d.def), d.scope, road))
      const did = await tapThrough(d)
      if (nothing) idle++
      if (nothing !== (did.length === 0)) apart.push(`${d.def.navId} ${d.block.id}${d.row ? ' (row)' : ''}: plan nothing ${nothing}, did ${JSON.stringify(did.slice(0, 3))}`)
    }
    expect(apart).toEqual([])
    // the upload tiles without a request among them (3138's 上传凭证)
    expect(idle).toBeGreaterThan(0)
  }, 60_000)
})

describe('what a plan reads', () => {
  const src = (attrs: Record<string, unknown>, custom: Record<string, unknown> = {}) => ({ attr: (n: string) => attrs[n], custom: () => custom })
  const noEntries = () => undefined
  const acts = (attrs: Record<string, unknown>, road: TapRoad = 'bindtap', entries: Record<number, { pageReturntype?: unknown }> = {}, custom = {}) =>
    tapPlan(src({ blockid: 5, ...attrs }, custom), road, (id) => entries[id]).acts.map((a: TapAct) => (a.does === 'special' ? a.fn : a.does))

  it.each<[string, Record<string, unknown>, string[], TapRoad?, Record<number, { pageReturntype?: unknown }>?]>([
    ['special function 7, whatever it names', { specialfunction: '7', previewtype: '1' }, []],
    ['special function 2 on a tap, even with a target', { specialfunction: '2', toobjectid: '3186' }, []],
    ['a phone call without a number', { specialfunction: '4' }, []],
    ['a phone call, then the target', { specialfunction: '4', customfield: '13800000000', toobjectid: '3186' }, ['phoneCall', 'open']],
    ['a target of 0', { toobjectid: 0 }, []],
    ['a back navigation', { toobjectid: '-1' }, ['open']],
    ['a preview', { previewtype: 1 }, ['preview']],
    ['an image code address without its label', { codeurl: '/code.png' }, []],
    ['the image code', { fromlabelid: 1985 }, ['imageCode']],
    ['a state switch only with isnt 1', { isnt: '2', eventblockid: 9 }, []],
    ['a state switch that names no state block', { isnt: '1', eventblockstateid: 2 }, []],
    ['a row pick and a state switch, then the target', { openselect: '1', isnt: '1', eventblockid: 9, toobjectid: 3130 }, ['pick', 'switch', 'open']],
    ['a share in place of the target', { specialfunction: '3', toobjectid: 3130 }, ['share']],
    ['a reload without a target', { pagereturntype: '1' }, ['open']],
    ['a row removal without a target', { pagereturntype: '7' }, ['open']],
    ['form values from urlparms without a target', { pagereturntype: '0', urlparms: 'agree=1' }, ['open']],
    ['urlparms without a return type', { urlparms: 'agree=1' }, []],
    ['the sign-in gate', { judgelogin: '1' }, ['gate']],
    ['the sign-in gate, then the target', { judgelogin: '2', toobjectid: 3130 }, ['gate', 'open']],
    ['a question, then nothing', { taptip: '确定?' }, ['ask'], 'tapSubmit'],
    ['an upload without a request', { opentype: 'uploadImgs' }, [], 'tapSubmit'],
    ['an upload with its request', { opentype: 'uploadImg' }, ['upload'], 'tapSubmit', { 5: {} }],
    ['a submit whose entry reloads the page', {}, ['submit', 'open'], 'tapSubmit', { 5: { pageReturntype: '1' } }],
    ['a submit answered into its own list', { specialfunction: '13' }, ['submit'], 'tapSubmit', { 5: {} }],
    ['a payment, then the target', { specialfunction: '1', toobjectid: 3341 }, ['submit', 'open'], 'tapSubmit', { 5: {} }],
    ['the privacy consent without a request', { fromlabelid: 2098 }, ['privacyConsent'], 'tapSubmit'],
    ['another block that fills its list', { returndatatoblockid: 9 }, ['submit'], 'tapSubmit', { 9: {} }],
    ['a named block submitted on a tap', { specialfunction: '10', toblockid: 9, toobjectid: 3130 }, ['detailIntoForm', 'submit', 'open'], 'bindtap', { 9: {} }],
  ])('%s', (_name, attrs, expected, road = 'bindtap', entries = {}) => {
    expect(acts(attrs, road, entries)).toEqual(expected)
  })

  it('reads the phone of a phone call from customData too', () => {
    expect(tapPlan(src({ specialfunction: 4 }, { phone: '139' }), 'bindtap', noEntries).acts).toEqual([{ does: 'special', fn: 'phoneCall' }])
  })
})

describe('the runners of the engine', () => {
  const ROOT = resolve(__dirname, '../../..')
  const PLAN = resolve(ROOT, 'src/utils/action/plan.ts')
  const RUN = resolve(ROOT, 'src/utils/action/run.ts')
  const config = ts.getParsedCommandLineOfConfigFile(resolve(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })!

  /** The type errors of the tap's runs over the plan module as `edit` makes it. */
  function runErrors(edit: (plan: string) => string): string[] {
    const plan = edit(readFileSync(PLAN, 'utf8'))
    const options = { ...config.options, noEmit: true }
    const host = ts.createCompilerHost(options)
    const read = host.getSourceFile
    host.getSourceFile = (name, language, ...rest) => (resolve(name) === PLAN ? ts.createSourceFile(name, plan, language) : read(name, language, ...rest))
    const program = ts.createProgram([RUN], options, host)
    return ts.getPreEmitDiagnostics(program, program.getSourceFile(RUN)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '))
  }

  /** The plan module with a member added to a union type it declares. */
  const adding = (type: string, member: string) => (plan: string) => {
    const head = `export type ${type} =`
    expect(plan).toContain(head)
    return plan.replace(head, `${head}\n  | ${member}`)
  }

  it.each([
    ['a kind of act', adding('TapAct', "{ does: 'vibrate' }"), 'vibrate'],
    ['a special function', adding('SpecialFn', "'haptics'"), 'haptics'],
  ])('fail the type check for %s the plan learns without a runner', (_name, edit, kind) => {
    expect(runErrors((plan) => plan)).toEqual([])
    expect(runErrors(edit)).toContainEqual(expect.stringContaining(`Property '${kind}' is missing`))
  }, 60_000)
})
