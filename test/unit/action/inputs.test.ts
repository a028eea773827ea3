/*
 * Covers the handlers that write user input into the page's form: typed text, switches, pickers,
 * groups, regions and pictures. A handler stores its value in inputInfo first, and where the block
 * has a request entry in parmList it may also post, then navigate if the element names a target. A
 * block has one post out at a time; what is entered meanwhile is kept and sent after the answer.
 * Time is faked, so the cases move the clock by hand to let posts, answers and navigations happen
 * in a known order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import type { HttpResponse } from '@/platform/types'
import { dateTimePicker, getNewindex } from '@/utils/action'
import { areaChange, areaUpdate, bindchangeint, bindinput, bindselectChange, deletePhoto } from '@/utils/action/forms'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from zero here, so this is 1 May 2026. The last year the date picker offers
  // depends on it.
  vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0))
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

/**
 * The element id follows the block id and falls back to block1 when the dataset has none. The same
 * element serves as target and currentTarget.
 */
function ev(dataset: Rec, detail: Rec = {}, id = 'block' + (dataset.blockid ?? 1)): ViewEvent {
  const el = { id, dataset }
  return { type: 'input', currentTarget: el, target: el, detail, tap: { navigated: false } }
}

/**
 * The page is put on top of the stack with another one below it, so that it counts as the page in
 * view.
 */
function page(state: Rec = {}): PageInstance {
  const p = fakePage(3417, state)
  f.stack = [fakePage(3346), p]
  return p
}

/**
 * Cuts the query off each recorded navigation, so the cases compare the kind of navigation and the
 * path alone.
 */
const calls = () => f.nav.map((n) => n.replace(/\?.*$/, ''))

describe('bindinput', () => {
  // The switchvalue option inside customdata decides the stored type: with 1 a switch gives the
  // numbers 1 and 0, otherwise it keeps true and false. Options that are not valid JSON must not
  // throw; they count as not given.
  it.each([
    ['a text under its field', { field: 'name', blockid: 5 }, 'abc', { name: 'abc' }],
    ['a text without field under "block" + its block id', { blockid: 603290 }, 'abc', { block603290: 'abc' }],
    ['a switch with switchvalue 1 as 1', { field: 'isDefault', customdata: '{"switchvalue":"1"}' }, true, { isDefault: 1 }],
    ['a switch with switchvalue 1 as 0', { field: 'isDefault', customdata: '{"switchvalue":"1"}' }, false, { isDefault: 0 }],
    ['a switch with switchvalue 0 as true/false', { field: 'isDefault', customdata: '{"switchvalue":"0"}' }, true, { isDefault: true }],
    ['a switch with unreadable options as true/false', { field: 'isDefault', customdata: 'not json' }, false, { isDefault: false }],
  ])('stores %s', (_name, dataset, value, form) => {
    const p = page()
    bindinput(ev(dataset, { value }), p)
    expect(p.data.inputInfo).toEqual(form)
  })

  it('turns the six positions of the date-time picker into a date text', () => {
    const p = page()
    // This fills dateObj with the columns, which bindinput needs to turn positions into texts; it
    // has to run first.
    dateTimePicker(p)
    const years: string[] = p.data.dateObj.dateTimeArray[0]
    // The values are positions, not numbers of the date. Months and days start at 01, so positions
    // 2 and 3 give 03 and 04; hours, minutes and seconds start at 00, so 5, 6 and 7 stay 05, 06
    // and 07.
    bindinput(ev({ field: 'startTime', picker: 'alltime' }, { value: [years.indexOf('2023'), 2, 3, 5, 6, 7] }), p)
    expect(p.data.inputInfo.startTime).toBe('2023-03-04 05:06:07')
  })

  it.each([
    ['an input that submits (5)', '5'],
    ['a switch that submits (2078)', '2078'],
  ])('posts on every event of %s, but not while its block is locked', async (_name, kind) => {
    const p = page({ parmList: [{ blockId: 9, url: 'account/getTrueMoney', parmArr: [], navId: 3243 }] })
    // Holds the resolver of the latest post, which keeps the answer open, and the block locked,
    // until the test calls it.
    let release: (v: HttpResponse) => void = () => undefined
    f.respond = () => new Promise((res) => (release = res))
    bindinput(ev({ field: 'money', blockid: 9, fromlabelid: kind }, { value: '1' }), p)
    bindinput(ev({ field: 'money', blockid: 9, fromlabelid: kind }, { value: '12' }), p)
    await vi.advanceTimersByTimeAsync(0)
    // The second event came while the first post was out, so it is stored but does not post.
    expect(f.requests).toHaveLength(1)
    release(answer({ code: 1, data: {} }))
    await vi.advanceTimersByTimeAsync(0)
    // The answer has freed the block, so this event posts at once, without any time passing.
    bindinput(ev({ field: 'money', blockid: 9, fromlabelid: kind }, { value: '123' }), p)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.requests).toHaveLength(2)
    expect(p.data.inputInfo.money).toBe('123')
  })

  it('posts the last value typed once more when keystrokes land while a post is out', async () => {
    // The entry takes money from the form when the body is built, which lets the test read from
    // each request which value was current at that moment.
    const p = page({ parmList: [{ blockId: 9, url: 'account/getTrueMoney', parmArr: [{ parmKey: 'money', parmValue: 'money', parmType: 2, spanId: 's1', parentId: '' }], navId: 3243 }] })
    const releases: Array<(v: HttpResponse) => void> = []
    f.respond = () => new Promise((res) => releases.push(res))
    // The post of 1 goes out first; 10 and 100 arrive while it is unanswered. Only the last value
    // matters afterwards, so 10 is never sent.
    for (const value of ['1', '10', '100']) {
      bindinput(ev({ field: 'money', blockid: 9, fromlabelid: '5' }, { value }), p)
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(f.requests).toHaveLength(1)
    releases[0](answer({ code: 1, data: {} }))
    await vi.advanceTimersByTimeAsync(200)
    expect(f.requests.map((r) => JSON.parse(r.body ?? '{}').money)).toEqual(['1', '100'])
    releases[1](answer({ code: 1, data: {} }))
    // A long wait after the second answer shows that the repeat does not start itself again:
    // nothing was typed since 100 was sent.
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.requests).toHaveLength(2)
  })

  it('runs only the navigation for a submitting input without request entry', async () => {
    // The page has no parmList, so block 9 finds no entry to post and goes straight on to its
    // navigation.
    const p = page()
    bindinput(ev({ field: 'q', blockid: 9, fromlabelid: '5', toobjectid: '3186' }, { value: 'x' }), p)
    await vi.advanceTimersByTimeAsync(20)
    expect(f.requests).toEqual([])
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])
  })

  it('stores 1 or 0 through bindchangeint', () => {
    const p = page()
    bindchangeint(ev({ field: 'a' }, { value: '1' }), p)
    expect(p.data.inputInfo.a).toBe(1)
    // Anything but 1 has to become 0, including text that is no number.
    bindchangeint(ev({ field: 'a' }, { value: 'yes' }), p)
    expect(p.data.inputInfo.a).toBe(0)
  })
})

describe('the date-time picker columns', () => {
  it('offers the years from 1910 to ten years after the current one, and two-digit months to seconds', () => {
    const { dateTimeArray: [years, months, days, hours, minutes, seconds] } = dateTimePicker(page())
    expect(years[0]).toBe('1910')
    // Ten years after the faked 2026 gives 2036. Both ends belong to the column, which makes 127
    // years from 1910 on.
    expect(years[years.length - 1]).toBe('2036')
    expect(years).toContain('2027')
    expect([months[0], months[11], days[30], hours[0], hours[23], minutes[59], seconds[0]]).toEqual(['01', '12', '31', '00', '23', '59', '00'])
  })
})

describe('bindselectChange', () => {
  // The three keys belong together: labels, the values stored for them at the same positions, and
  // the position shown. Position 2 is therefore the label of ten minutes and the value 10.
  const delay = {
    block604218: ['不开启', '延时5分钟/次', '延时10分钟/次'],
    block604218value: ['0', '5', '10'],
    block604218index: 0,
  }

  it('stores the picked value of a list picker and shows its label', () => {
    const p = page({ dataSource: delay })
    const cb = vi.fn()
    // The picker reports a position, here 2. The handler looks up the value 10, stores it in the
    // form, and gives the same key and value both as its result and to the callback.
    const result = bindselectChange(ev({ field: 'delayPeriod', blockid: 604218 }, { value: 2 }), p, cb)
    expect(result).toEqual({ k: 'block604218', v: '10' })
    expect(cb).toHaveBeenCalledWith({ k: 'block604218', v: '10' })
    expect(p.data.inputInfo.delayPeriod).toBe('10')
    expect(p.data.dataSource).toMatchObject({ block604218name: '延时10分钟/次', block604218index: 2 })
  })

  it('submits the picker block and navigates 200 ms after the answer', async () => {
    const p = page({ dataSource: delay, parmList: [{ blockId: 604218, url: 'user/modifySex', parmArr: [], navId: 3417 }] })
    f.respond = () => answer({ code: 1, data: {} })
    bindselectChange(ev({ field: 'sex', blockid: 604218, toobjectid: '3186' }, { value: 1 }), p)
    // The two steps pin the moment to the millisecond: after 209 ms the post has been made but no
    // page is open, after 210 ms it is.
    await vi.advanceTimersByTimeAsync(209)
    expect(f.requests).toHaveLength(1)
    expect(calls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])
  })

  describe('a picker that saves each pick', () => {
    // The picker starts at position 1, which stands for the value 1. Position 2 stands for the
    // value 0 and position 0 for -1, so positions and values must not be mixed up when reading the
    // cases.
    const sex = { block590560: ['保密', '男', '女'], block590560value: ['-1', '1', '0'], block590560index: 1, block590560name: '男' }
    const entry = {
      blockId: 590560,
      url: 'user/modifySex',
      parmArr: [{ parmKey: 'data', parmValue: 'sex', parmType: 2, spanId: 's1', parentId: '' }],
      navId: 3204,
    }
    const pick = (p: PageInstance, at: number) => bindselectChange(ev({ field: 'sex', blockid: 590560 }, { value: at }), p)
    // Form value, position and label have to move together; reading all three shows a rollback
    // that restores only some of them.
    const shown = (p: PageInstance) => [p.data.inputInfo.sex, p.data.dataSource.block590560index, p.data.dataSource.block590560name]
    const sent = () => f.requests.map((r) => JSON.parse(r.body ?? '{}').data)

    it.each([
      ['keeps an accepted pick', { code: 1, data: '0' }, ['0', 2, '女']],
      ['puts a refused pick back to what the picker showed before it', { code: 2, msg: '不能修改' }, ['1', 1, '男']],
    ])('%s', async (_name, reply, after) => {
      const p = page({ dataSource: sex, inputInfo: { sex: '1' }, parmList: [entry] })
      f.respond = () => answer(reply)
      pick(p, 2)
      // The new pick is shown before any answer is in. Only a refusal, code 2 here, brings the
      // earlier state back.
      expect(shown(p)).toEqual(['0', 2, '女'])
      await vi.advanceTimersByTimeAsync(300)
      expect(shown(p)).toEqual(after)
    })

    it('sends a pick made while the one before is out once that is answered, so the last pick wins', async () => {
      const p = page({ dataSource: sex, inputInfo: { sex: '1' }, parmList: [entry] })
      const releases: Array<(v: HttpResponse) => void> = []
      f.respond = () => new Promise((res) => releases.push(res))
      pick(p, 2)
      await vi.advanceTimersByTimeAsync(0)
      // Two picks follow while the first post is open: -1, then 1. Both change what is shown, but
      // neither may be posted yet, even after 500 ms.
      pick(p, 0)
      pick(p, 1)
      await vi.advanceTimersByTimeAsync(500)
      expect(sent()).toEqual(['0'])
      // the first is refused: the later pick is on its way, so the picker keeps showing it
      releases[0](answer({ code: 2, msg: '稍后再试' }))
      await vi.advanceTimersByTimeAsync(200)
      // After the answer only the last pick is sent; the -1 in between is skipped.
      expect(sent()).toEqual(['0', '1'])
      expect(shown(p)).toEqual(['1', 1, '男'])
      releases[1](answer({ code: 1, data: '1' }))
      await vi.advanceTimersByTimeAsync(1000)
      expect(sent()).toEqual(['0', '1'])
      expect(shown(p)).toEqual(['1', 1, '男'])
    })

    it('goes back to the last accepted pick when a later one is refused', async () => {
      const p = page({ dataSource: sex, inputInfo: { sex: '1' }, parmList: [entry] })
      f.respond = () => answer({ code: 1, data: '0' })
      pick(p, 2)
      await vi.advanceTimersByTimeAsync(300)
      f.respond = () => answer({ code: 2, msg: '不能修改' })
      // The state to return to moves with each accepted pick. The value 0 was accepted, so the
      // refused -1 falls back to 0 and not to the 1 the page began with.
      pick(p, 0)
      await vi.advanceTimersByTimeAsync(300)
      expect(shown(p)).toEqual(['0', 2, '女'])
    })
  })

  it('stores nothing and keeps the options of a picker without its value list', () => {
    // Without block9value there is no value for the position, and storing the position itself
    // would put a wrong value in the form.
    const ds = { block9: ['a', 'b'], block9index: 0 }
    const p = page({ dataSource: ds })
    bindselectChange(ev({ field: 'x', blockid: 9 }, { value: 1 }), p)
    expect(p.data.inputInfo).toEqual({})
    expect(p.data.dataSource).toEqual(ds)
  })

  // The dataset decides how the detail is read. In the region cases the areaCode inside customdata
  // names the form field for the code; without it only the text is stored.
  it.each([
    ['joins the ticked values of a checkbox group', { field: 'tags', fromlabelid: '7' }, { value: ['1', '3'] }, { tags: '1,3' }],
    ['stores the value of a radio group unchanged', { field: 'agree', fromlabelid: '8' }, { value: '1' }, { agree: '1' }],
    ['writes nothing for a group without field', { fromlabelid: '8' }, { value: '1' }, {}],
    ['stores a region text and its code', { specialfunction: '9', field: 'city', customdata: '{"areaCode":"cityCode"}' }, { value: '上海市', code: '310100' }, { city: '上海市', cityCode: '310100' }],
    ['stores a region text under areaName without field', { specialfunction: '9' }, { value: '北京市' }, { areaName: '北京市' }],
  ])('%s', (_name, dataset, detail, form) => {
    const p = page()
    bindselectChange(ev(dataset, detail), p)
    expect(p.data.inputInfo).toEqual(form)
  })
})

// A result of 0 has two meanings, found at the first position or not found at all, and in both the
// stored position stays as it was. The start value 7 lies outside the list, so an unwanted write
// would show.
describe('getNewindex', () => {
  it.each([
    ['a value at position 0 leaves the picker where it is', '0', 0, 7],
    ['a value further on moves the picker there', '10', 2, 2],
    ['a number finds its text', 5, 1, 1],
    ['an absent value changes nothing', undefined, 0, 7],
    ['a value not in the list changes nothing', '99', 0, 7],
  ])('%s', (_name, value, result, stored) => {
    const p = page({ dataSource: { block604218index: 7 } })
    expect(getNewindex(p, ['0', '5', '10'], value, 'block604218index')).toBe(result)
    expect(p.data.dataSource.block604218index).toBe(stored)
  })
})

describe('the region picker', () => {
  // The last part of a path such as page.contactArea also names the form field, so the code is
  // read from the page record and stored as contactArea. The text entry is only the placeholder
  // shown to the user.
  const area = { field: 'areaAddress', text: '请选择省市区', textField: 'page.areaAddress', areaCode: 'page.contactArea' }

  it('pre-fills the region text and code from the page record', () => {
    const p = page({ inputInfoArea: area, page: { areaAddress: '上海市黄浦区', contactArea: '310101' } })
    areaUpdate(null, p)
    expect(p.data.inputInfo).toEqual({ areaAddress: '上海市黄浦区', contactArea: '310101' })
  })

  it('never stores its placeholder as a region when the record has none', () => {
    const p = page({ inputInfoArea: area, page: {} })
    areaUpdate(null, p)
    // The field is written as an empty text, not left out, so the placeholder cannot be taken for
    // a chosen region.
    expect(p.data.inputInfo.areaAddress).toBe('')
  })

  it.each([
    ['drops the first 市辖区', ['上海市', '市辖区', '黄浦区'], '上海市黄浦区'],
    ['joins the names without separator', ['江苏省', '常州市', '武进区'], '江苏省常州市武进区'],
    ['takes option records of the picker', [{ name: '北京市' }, { name: '市辖区' }, { name: '东城区' }], '北京市东城区'],
  ])('on a pick %s', (_name, names, text) => {
    const p = page({ inputInfoArea: area })
    areaChange({ detail: { names, code: '310101' } }, p)
    expect(p.data.inputInfo).toEqual({ areaAddress: text, contactArea: '310101' })
  })

  it('stores the code under a plain areaCode name', () => {
    const p = page({ inputInfoArea: { ...area, areaCode: 'regionCode' } })
    // The handler accepts the bare detail as well as an event that wraps it in detail, as the
    // cases above pass it. A code name without a path is used as the form field as it stands.
    areaChange({ names: ['a', 'b', 'c'], code: '1' }, p)
    expect(p.data.inputInfo.regionCode).toBe('1')
  })

  it('does nothing on a page without inputInfoArea', () => {
    const p = page()
    areaUpdate(null, p)
    areaChange({ names: ['a'], code: '1' }, p)
    expect(p.data.inputInfo).toEqual({})
  })
})

describe('deletePhoto', () => {
  // The pictures are one text joined by dollar signs. The index counts non-empty parts only: in
  // a.png$$b.png index 1 means b.png, and the empty part between them disappears with the removal.
  it.each([
    ['removes the second of three pictures', 'a.png$b.png$c.png', 1, 'a.png$c.png'],
    ['removes the only picture', 'a.png', 0, ''],
    ['counts only the pictures shown', 'a.png$$b.png', 1, 'a.png'],
    ['removes nothing beyond the list', 'a.png$b.png', 5, 'a.png$b.png'],
    ['leaves an empty list alone', '', 0, ''],
  ])('%s of a form field', (_name, list, index, expected) => {
    const p = page({ inputInfo: { pics: list } })
    // The handler returns false both when it removes a picture and when there is nothing to
    // remove.
    expect(deletePhoto(ev({ field: 'pics', index, blockid: 3 }), p)).toBe(false)
    expect(p.data.inputInfo.pics).toBe(expected)
  })

  it('works on the block text when the block names no field', () => {
    // With no field the list is taken from pageData under blockText plus the block id, and the
    // shortened list is written back there.
    const p = page({ pageData: { blockText36: 'a.png$b.png' } })
    deletePhoto(ev({ index: 0, blockid: 36 }), p)
    expect(p.data.pageData.blockText36).toBe('b.png')
  })
})
