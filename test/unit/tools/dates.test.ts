/*
 * Pins how the date helpers turn texts, moments and an absent date into display text, Date objects
 * and picker positions. The expectations follow UTC+8 whatever zone the machine is in, so several
 * tests switch process.env.TZ and freeze the clock before calling. The hook after each test undoes
 * both, which keeps one test's zone or time out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNowDate, pickerTime, strToDate } from '@/utils/tools'

// the service's zone is UTC+8 (the default); the phone's zone is the test machine's unless set
const phoneZone = process.env.TZ
afterEach(() => {
  vi.useRealTimers()
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (phoneZone === undefined) delete process.env.TZ
  else process.env.TZ = phoneZone
})

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Positions are indexes into these lists: 2020 is 1, September is 8 and the 5th is 4, while hours,
 * minutes and seconds equal their index.
 */
const columns = [
  ['2019', '2020', '2021'],
  Array.from({ length: 12 }, (_v, i) => pad(i + 1)),
  Array.from({ length: 31 }, (_v, i) => pad(i + 1)),
  Array.from({ length: 24 }, (_v, i) => pad(i)),
  Array.from({ length: 60 }, (_v, i) => pad(i)),
  Array.from({ length: 60 }, (_v, i) => pad(i)),
]

describe('getNowDate', () => {
  // A token is replaced once, so the second [D] stays. Mode 2 returns the date text as it came,
  // and so do texts that name no real date, such as 30 February. The Z text is 08:03 UTC, shown
  // eight hours later as 16:3, without padding.
  it.each([
    ['[Y]年[M]月[D]日 [Z]', '2020-09-06 10:00:00', '', '', 0, '2020年9月6日 星期日'],
    ['', '2020-09-05 08:03:07', '', '', 0, '2020-9-5 8:3:7'],
    ['[Y]-[M]-[D] [H]:[MI]', '2020/9/5 8:30:00', '', '', 1, '2020-9-5 8:30'],
    ['[H]:[MI]:[S].[ss]', '2020-09-05 08:03:07', '', '', 0, '8:3:7.0'],
    ['[D]/[D]', '2020-09-05 08:03:07', '', '', 0, '5/[D]'],
    ['截止', '2020-09-05 08:03:07', '', '', 0, '截止'],
    ['[Y]', '2020-09-05 08:03:07', '发布于', '年', 0, '发布于2020年'],
    ['[Y]', '2020-09-05 08:03:07', '', '', 2, '2020-09-05 08:03:07'],
    ['[Y]', '', '￥', '起', 0, '￥起'],
    ['[Y]', undefined, undefined, undefined, 0, ''],
    ['[Y]-[M]', 'some day', '', '', 0, 'some day'],
    ['[M]-[D]', '2026-02-30 10:00:00', '', '', 0, '2026-02-30 10:00:00'],
    ['[H]:[MI]', '2020-09-05T08:03:07Z', '', '', 0, '16:3'],
  ])('with the format %s of %s', (format, date, prefix, suffix, mode, out) => {
    expect(getNowDate(format, date, prefix, suffix, mode)).toBe(out)
  })

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('shows a server text as sent and "now" as the service has it, on a phone in %s', (zone) => {
    process.env.TZ = zone
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2026-01-05T09:03:07.250+08:00'))
    // 02:30 on this day does not exist in New York, where the clocks jumped from 2 to 3, so going
    // through the phone's zone would shift it.
    expect(getNowDate('[Y]-[M]-[D] [H]:[MI]:[S] [Z]', '2020-03-08 02:30:00')).toBe('2020-3-8 2:30:0 星期日')
    expect(getNowDate('[Y]-[M]-[D] [H]:[MI]:[S].[ss]', 'now')).toBe('2026-1-5 9:3:7.250')
    expect(getNowDate('[M]月[D]日 [H]点', Date.parse('2021-06-01T00:00:00+08:00'))).toBe('6月1日 0点')
  })
})

describe('strToDate', () => {
  it('reads a date text in the service\'s zone, and gives now for an empty one', () => {
    process.env.TZ = 'America/New_York'
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2026-01-05T09:00:00+08:00'))
    expect(strToDate('2020-09-06 10:00:00').getTime()).toBe(Date.parse('2020-09-06T10:00:00+08:00'))
    expect(strToDate('2020/9/6 10:00:00').getTime()).toBe(Date.parse('2020-09-06T10:00:00+08:00'))
    expect(strToDate('').getTime()).toBe(Date.now())
    expect(strToDate().getTime()).toBe(Date.now())
  })
})

describe('pickerTime', () => {
  // A year outside its column gives -1, and a date without a time gives zeros.
  it.each([
    ['2020-9-5 8:30:00', [1, 8, 4, 8, 30, 0]],
    ['2021-12-31 23:59:59', [2, 11, 30, 23, 59, 59]],
    ['2030-01-01 00:00:00', [-1, 0, 0, 0, 0, 0]],
    ['2020-09-05', [1, 8, 4, 0, 0, 0]],
  ])('of %s', (text, positions) => {
    expect(pickerTime(text, columns)).toEqual(positions)
  })

  it('takes the picker record as columns too, and gives "" without columns', () => {
    expect(pickerTime('2020-9-5 8:30:00', { dateTimeArray: columns })).toEqual([1, 8, 4, 8, 30, 0])
    expect(pickerTime('2020-9-5 8:30:00', undefined)).toBe('')
  })

  it.each(['UTC', 'America/New_York'])('selects the service\'s now with 00 seconds for an empty text, on a phone in %s', (zone) => {
    process.env.TZ = zone
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2021-02-03T04:05:06+08:00'))
    // The clock says 04:05:06, yet the seconds position is 0. In UTC it is still 2 February,
    // 20:05, which would give 1 and 20 for day and hour.
    expect(pickerTime('', columns)).toEqual([2, 1, 2, 4, 5, 0])
  })
})
