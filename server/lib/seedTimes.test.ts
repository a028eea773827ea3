// The seeds give every time as minutes from the moment they are dated, so the demo's dates
// move with today; a time written any other way, or one that no module dates, would stand
// still or reach the app as a bare number of minutes.

import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useSeededServer } from '../testing'
import { SERVER_DIR } from '../settings'
import { dateText, parseDateText } from './auctionClock'
import { dateSeeded } from './seedTimes'

/**
 * A fixed moment keeps the expected values exact: no case depends on the real clock.
 */
const T0 = parseDateText('2030-05-01 12:00:00')!
const MIN = 60_000

describe('dating a seeded record', () => {
  // Each row gives the record, the fields to date and the record expected afterwards. With 90
  // minutes, `endDate` becomes the text for 13:30:00 on T0's day; -1440 minutes puts `at`
  // 86,400,000 ms before T0. The last row shows that a field not asked for keeps its minutes.
  it.each([
    ['a date text, later', { endDateInMinutes: 90 }, ['endDate'], { endDate: dateText(T0 + 90 * MIN) }],
    ['a date text, earlier, the minutes as a text', { sendTimeInMinutes: '-30' }, ['sendTime'], { sendTime: dateText(T0 - 30 * MIN) }],
    ['a time in ms for `at`', { atInMinutes: -1440 }, ['at'], { at: T0 - 1440 * MIN }],
    ['a time in ms for a field ending in At', { createdAtInMinutes: -60 }, ['createdAt'], { createdAt: T0 - 60 * MIN }],
    ['only the fields asked for', { releaseDtInMinutes: 5, closeDtInMinutes: 9 }, ['releaseDt'], { releaseDt: dateText(T0 + 5 * MIN), closeDtInMinutes: 9 }],
  ])('writes %s', (_name, record, fields, expected) => {
    // `dateSeeded` writes into the record and deletes its minutes key, so it gets a copy and the
    // table's row stays as written.
    const rec: Record<string, unknown> = { ...record }
    expect(dateSeeded(rec, fields, T0)).toBe(true)
    // Comparing the whole record also catches a minutes key that was left behind.
    expect(rec).toEqual(expected)
  })

  it('leaves a record without seeded minutes as it is, its own dates included', () => {
    const rec = { releaseDt: '2030-01-01 09:00:00', at: 5 }
    expect(dateSeeded(rec, ['releaseDt', 'at'], T0)).toBe(false)
    expect(rec).toEqual({ releaseDt: '2030-01-01 09:00:00', at: 5 })
  })
})

/** Every key and value of a seed file, at any depth, with its path. */
function* entries(v: unknown, path: string): Generator<[string, string, unknown]> {
  // An element adds only its index to the path; what gets yielded are the keys of objects inside,
  // as in `users.json[0].phone`.
  if (Array.isArray(v)) for (const [i, x] of v.entries()) yield* entries(x, `${path}[${i}]`)
  else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) {
      yield [`${path}.${k}`, k, x]
      yield* entries(x, `${path}.${k}`)
    }
  }
}

describe('the seed files', () => {
  const seedDir = join(SERVER_DIR, 'seed')
  const files = readdirSync(seedDir).filter((f) => f.endsWith('.json'))

  it('write no time but as minutes: no date text, no time in ms, no days', () => {
    const found: string[] = []
    for (const file of files) {
      for (const [path, key, value] of entries(JSON.parse(readFileSync(join(seedDir, file), 'utf8')), file)) {
        // The branches exclude each other, so a key is reported once at most. `createdAtInMinutes`
        // passes the number check because its name ends in `InMinutes`, not in `At`.
        if (/ago$/i.test(key) || /^(starts|ends)InMinutes$/.test(key)) found.push(path)
        else if (typeof value === 'string' && /^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(value)) found.push(`${path}: ${value}`)
        else if (typeof value === 'number' && (key === 'at' || /(At|Dt|Date|Time)$/.test(key))) found.push(`${path}: ${value}`)
      }
    }
    // Comparing with an empty list, not a count, makes a failure print the offending paths.
    expect(found).toEqual([])
  })

  const { srv, as } = useSeededServer()

  it('are dated whole once the app has read them: no seeded minutes are left in the records', async () => {
    const pager = { pageNo: 1, pageSize: '100' }
    for (const user of [1, 101, 9001]) {
      // Records are dated lazily, by the first read after a reset, so these requests must run
      // before the state is inspected.
      for (const [action, data] of [
        ['gvluser/getLoginBuyer', {}],
        ['sign/get', {}],
        ['news/getList', { parm: { tempId: '3' }, pager }],
        ['contact/getList', { pager }],
        ['participationRecord/list', { parm: {}, pager }],
        ['buyOrder/getList', { parm: {}, pager }],
        ['chargeRecord/list', { parm: {}, pager }],
        ['notice/getList', { parm: {}, pager }],
        ['esContent/conList', { parm: {}, pager }],
      ] as const) {
        // The action is passed as the message, so a failure names the request that was refused.
        expect((await srv.post(action, as(user, data))).code, action).toBe('1')
      }
    }
    const kinds: string[] = (await srv.app.inject({ method: 'GET', url: '/__test/state' })).json().kinds
    const left: string[] = []
    for (const kind of kinds) {
      const value = (await srv.app.inject({ method: 'GET', url: '/__test/state?key=' + kind })).json().value
      // `seedBids` and `seedLedger` count as leftovers under their own names, whatever they hold.
      for (const [path, key] of entries(value, kind)) if (key.endsWith('InMinutes') || key === 'seedBids' || key === 'seedLedger') left.push(path)
    }
    expect(left).toEqual([])
  })
})
