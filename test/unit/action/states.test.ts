/*
 * Switches block states and measures block heights on fake pages, with faked timers. shangeState
 * writes flags into page.data.stateData under keys made of block, row and state, and isStateOn
 * reads them back, so most cases send a built tap and then ask shown what is visible.
 * loadBlockStyle waits 100 ms, measures the elements registered in the fake platform and records
 * the extra heights in page.data.addH. The last group covers a side effect of a switch: a popup
 * sheet that opens or closes empties the password typed into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { el, fakePage } from './timers-controlled'
import { isStateOn, shangeState, stateKey } from '@/utils/action/states'
import { loadBlockStyle } from '@/utils/action/heights'
import type { Dataset, Rec, ViewEvent } from '@/types/engine'

let f: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

const tapOn = (dataset: Dataset): ViewEvent => ({
  type: 'tap',
  currentTarget: { id: '', dataset },
  target: { id: '', dataset },
  detail: {},
  tap: { navigated: false },
})

/** Which states of block B in row I show, as the view decides. */
function shown(page: ReturnType<typeof fakePage>, block: number, row: unknown, states = ['1', '2']): string[] {
  // isStateOn gets the state number besides the key because a missing flag has a meaning of its
  // own: state 1 then counts as shown and other states as hidden. A block outside a list uses the
  // text null as its row.
  return states.filter((s) => isStateOn(page.data.stateData, stateKey(block, row, s), s))
}

describe('state switch', () => {
  it('opens a popup sheet in state 2 and closes it again with state 1', () => {
    const page = fakePage()
    expect(shown(page, 77, 'null')).toEqual(['1'])
    shangeState(tapOn({ eventblockid: '77', eventblockstateid: '2', stateids: '1,2', isnt: '1' }), page, 0)
    expect(shown(page, 77, 'null')).toEqual(['2'])
    expect(page.data.stateData).toEqual({ block77itemnullstate1: false, block77itemnullstate2: true })
    shangeState(tapOn({ eventblockid: '77', eventblockstateid: '1', stateids: '1,2' }), page, 0)
    expect(shown(page, 77, 'null')).toEqual(['1'])
  })

  it('switches nothing without an event block', () => {
    const page = fakePage()
    shangeState(tapOn({ isnt: '1', eventblockstateid: '2', stateids: '1,2' }), page, 0)
    // An event block of 0 counts as none, just as a missing attribute does.
    shangeState(tapOn({ eventblockid: '0', eventblockstateid: '2' }), page, 0)
    expect(page.data.stateData).toEqual({})
  })

  it('with an empty states list switches its target on and leaves the others', () => {
    const page = fakePage({ stateData: { block5itemnullstate3: true } })
    shangeState(tapOn({ eventblockid: '5', eventblockstateid: '2', stateids: '' }), page, 0)
    // State 1 shows because no flag was ever written for it, 2 because it was just switched on,
    // and 3 because its old flag was left alone.
    expect(shown(page, 5, 'null', ['1', '2', '3'])).toEqual(['1', '2', '3'])
  })

  it('keys the state of a row by its row index', () => {
    const page = fakePage()
    // The index arrives as the text 4 and gives the same key as the number 4 asked for below. Row
    // 3 has no flags and so stays in state 1.
    shangeState(tapOn({ eventblockid: '5', eventblockstateid: '2', stateids: '1,2', index: '4' }), page, 0)
    expect(shown(page, 5, 4)).toEqual(['2'])
    expect(shown(page, 5, 3)).toEqual(['1'])
  })

  it('marks one chosen row of a menu list and shows state 1 on every other', () => {
    const rows = [{}, {}, {}, {}, {}]
    const page = fakePage({ dataList: { nav3117blockData592522: rows } }, 3117)
    const pick = (i: number) =>
      shangeState(
        tapOn({ eventblockid: '600', eventblockstateid: '2', stateids: '1,2', index: String(i), openselect: '1', blockid: '592522' }),
        page,
        0,
      )
    // Row 0 is chosen first so that the second pick has something to undo: afterwards row 0 is
    // back in state 1 and row 3 alone shows state 2.
    pick(0)
    pick(3)
    expect(rows.map((_r, i) => shown(page, 600, i))).toEqual([['1'], ['1'], ['1'], ['2'], ['1']])
  })

  it('keeps the other rows as they are when several rows may be chosen', () => {
    const page = fakePage({ dataList: { nav3130blockData9: [{}, {}, {}] } })
    // openselect 2 lets choices add up, where the 1 of the test above sets the other rows back.
    // Rows 0 and 2 both end in state 2.
    const pick = (i: number) =>
      shangeState(tapOn({ eventblockid: '8', eventblockstateid: '2', stateids: '1,2', index: String(i), openselect: '2' }), page, 0)
    pick(0)
    pick(2)
    expect([0, 1, 2].map((i) => shown(page, 8, i))).toEqual([['2'], ['1'], ['2']])
  })

  it('lets a state with an effect leave 300 ms after the new one shows', () => {
    const page = fakePage()
    shangeState(tapOn({ eventblockid: '3', eventblockstateid: '2', stateids: '1,2', effects: '5' }), page, 0)
    expect(page.data.slideEffect.block3itemnullstate2).toBe('slideleft')
    // This tap names no effect, so slideleftout has to come from the slideleft that the page kept
    // for state 2. Until the 300 ms are over, both states show, which leaves time for the leaving
    // movement.
    shangeState(tapOn({ eventblockid: '3', eventblockstateid: '1', stateids: '1,2' }), page, 0)
    expect(page.data.slideEffect.block3itemnullstate2).toBe('slideleftout')
    expect(shown(page, 3, 'null')).toEqual(['1', '2'])
    // 299 ms and then 1 ms more pin the moment of removal to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(shown(page, 3, 'null')).toEqual(['1', '2'])
    vi.advanceTimersByTime(1)
    expect(shown(page, 3, 'null')).toEqual(['1'])
  })

  it('keeps a leaving state that is switched on again before it has gone', () => {
    const page = fakePage()
    const open = tapOn({ eventblockid: '3', eventblockstateid: '2', stateids: '1,2', effects: '7' })
    shangeState(open, page, 0)
    shangeState(tapOn({ eventblockid: '3', eventblockstateid: '1', stateids: '1,2' }), page, 0)
    vi.advanceTimersByTime(100)
    shangeState(open, page, 0)
    // The removal begun by the closing tap would fall due at 300 ms, 200 ms after the reopening.
    // Going 1000 ms further shows that it no longer hides the reopened state.
    vi.advanceTimersByTime(1000)
    expect(shown(page, 3, 'null')).toEqual(['2'])
    expect(page.data.slideEffect.block3itemnullstate2).toBe('slidetop')
  })

  it('reads a request entry as the attribute set', () => {
    const page = fakePage({ dataList: { nav3117blockData592480: [{}, {}, {}] } }, 3117)
    // An entry has camel-case names and may hold numbers, where a tap's dataset has lower-case
    // names and texts. No event is passed, so all that the switch needs must come from here.
    const entry = { eventBlockId: 600, eventBlockStateId: '2', stateIds: '1,2', index: 1, openSelect: 1, blockId: 592480 }
    shangeState(null, page, 0, entry)
    expect([0, 1, 2].map((i) => shown(page, 600, i))).toEqual([['1'], ['2'], ['1']])
  })
})

describe('block heights', () => {
  const addh = (y: number, height: number) => JSON.stringify({ y, height, py: 0 })

  it('records the extra height of each taller row block once, after 100 ms', async () => {
    const page = fakePage({
      autoHeightBlock: [{ blockId: 5, parentId: 9 }],
      dataList: { nav3130blockData9: [{}, {}, {}] },
    })
    // Each block carries its planned height in addh. Row 0 measures exactly 20, row 1 is 44 - 20 =
    // 24 taller and is recorded, and row 2 is only 0.5 over, which leaves no record.
    f.elements.set('.block_5_0', [el({ addh: addh(10, 20), parentid: '9', index: '0' }, { height: 20, top: 100 })])
    f.elements.set('.block_5_1', [el({ addh: addh(10, 20), parentid: '9', index: '1' }, { height: 44, top: 180 })])
    f.elements.set('.block_5_2', [el({ addh: addh(10, 20), parentid: '9', index: '2' }, { height: 20.5, top: 260 })])
    loadBlockStyle(page, 9)
    await vi.advanceTimersByTimeAsync(99)
    expect(page.data.addH).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.data.addH).toEqual([{ addheight: 24, hi: 20, top: 180, parentid: '9', y: 10, id: '.block_5_1', index: '1' }])
    // measured again after its text grew: nothing more is added
    f.elements.set('.block_5_1', [el({ addh: addh(10, 20), parentid: '9', index: '1' }, { height: 80, top: 180 })])
    loadBlockStyle(page, 9)
    await vi.advanceTimersByTimeAsync(100)
    // A new reckoning would give 80 - 20 = 60. The 24 that stays shows that an existing record is
    // not replaced either.
    expect(page.data.addH).toHaveLength(1)
    expect((page.data.addH as Rec[])[0].addheight).toBe(24)
  })

  it('measures the block itself when its list has one row or none', async () => {
    const page = fakePage({ autoHeightBlock: [{ blockId: 5, parentId: 0 }] })
    // The planned height is -1 here and is subtracted like any other: 40 - (-1) = 41. The class
    // has no row number, and the record has no index.
    f.elements.set('.block_5', [el({ addh: addh(300, -1) }, { height: 40, top: 300 })])
    loadBlockStyle(page)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.data.addH).toEqual([{ addheight: 41, hi: -1, top: 300, y: 300, id: '.block_5' }])
  })

  it('gives a row whose nested list wraps one cell height per extra line', async () => {
    const nested = (n: number) => ({ imgs: Array.from({ length: n }, (_v, i) => i) })
    const page = fakePage({
      autoHeightBlock: [{ blockId: 1, parentId: 0 }],
      dataList: { nav3130blockData40: [nested(7), nested(5), nested(4), nested(2), {}] },
    })
    // Two cells match the class with different measures. The expected records hold 60 and 500, so
    // the first cell is the one that counts.
    f.elements.set('.labelIdType1738', [
      el({ parentid: '40', blockid: '41', field: 'imgs', rownum: '3' }, { height: 60, top: 500 }),
      el({ parentid: '40', blockid: '41', field: 'imgs', rownum: '3' }, { height: 99, top: 600 }),
    ])
    loadBlockStyle(page)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.data.addH).toEqual([
      { addheight: 60, hi: 60, top: 500, parentid: '40', id: '.block_41_0', index: 0, type: 1738 },
      { addheight: 60, hi: 60, top: 500, parentid: '40', id: '.block_41_1', index: 1, type: 1738 },
    ])
  })

  it('records nothing on a page without auto-height blocks, nested lists included', async () => {
    const page = fakePage({ dataList: { nav3130blockData40: [{ imgs: [1, 2, 3, 4, 5, 6, 7] }] } })
    f.elements.set('.labelIdType1738', [el({ parentid: '40', blockid: '41', field: 'imgs', rownum: '3' }, { height: 60 })])
    loadBlockStyle(page)
    // 500 ms is well past the 100 ms delay of the measuring, so an empty list means that nothing
    // was recorded and not that it is still to come.
    await vi.advanceTimersByTimeAsync(500)
    expect(page.data.addH).toEqual([])
  })
})

describe('a sheet with a password input', () => {
  const sheetPage = () => {
    // Block 604986 is a popup whose password input lies two levels down in state 2, so the search
    // has to go through states and children. Block 5 is a password input outside the sheet, and
    // block 88 has states but is no popup.
    const page = fakePage({ inputInfo: { money: '100', payPassword: '123456' } })
    ;(page as { def: unknown }).def = {
      ...page.def,
      blocks: [
        { id: 5, kind: 41, field: 'loginPassword' },
        {
          id: 604986,
          kind: 63,
          popup: true,
          states: { 1: [], 2: [{ id: 604987, kind: 63, children: [{ id: 604988, kind: 41, field: 'payPassword' }] }] },
        },
        { id: 88, kind: 63, states: { 1: [], 2: [{ id: 89, kind: 41, field: 'other' }] } },
      ],
    }
    return page
  }
  const sw = (block: number, state: number) => tapOn({ eventblockid: String(block), eventblockstateid: String(state), stateids: '1,2', isnt: '1' })

  it.each([
    ['opens', 2],
    ['closes', 1],
  ])('empties the password typed into it when it %s, and keeps the other fields', (_name, state) => {
    const page = sheetPage()
    // loginPassword gets a value to show that clearing is limited to the inputs inside the
    // switched sheet; its own block stands beside it.
    page.setData({ inputInfo: { ...page.data.inputInfo, loginPassword: 'x' } })
    shangeState(sw(604986, state), page, 0)
    expect(page.data.inputInfo).toEqual({ money: '100', payPassword: '', loginPassword: 'x' })
  })

  it('leaves the form alone when a state block that is no sheet switches', () => {
    const page = sheetPage()
    shangeState(sw(88, 2), page, 0)
    expect(page.data.inputInfo).toEqual({ money: '100', payPassword: '123456' })
  })
})
