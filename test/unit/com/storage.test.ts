/*
 * Checks what is kept on the phone between runs: the login token, the user cache, block caches and
 * a one-time return note. Each test starts with an empty fake store and a clock standing at
 * 2026-1-5 9:3:7. Saves and reads answer later, so the tests save, await settle, then look into
 * f.store or read back through a pair of callbacks. Tokens and block caches share one record shape
 * (time, savedAt, num, value) and are judged on reading: the tests move the clock and expect an
 * expired record to be answered with null and removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ANSWER_CACHE_LIFE_MAX_MS,
  getBlockDataByKey,
  getNeedFreshCache,
  getSpaceCache,
  isLocalToken,
  removeByKeyId,
  removeSpaceCache,
  saveBlockDataCacheByKey,
  saveLocalToken,
  saveNeedFreshCache,
  saveSpaceCache,
  saveSpaceCacheByKeys,
} from '@/utils/com'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { settle, useClock } from '../prodata/helpers'

let f: FakePlatform
beforeEach(() => {
  f = useFakePlatform()
  useClock(new Date(2026, 0, 5, 9, 3, 7))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Both callbacks write to the same variable, so null means the read was answered without a token,
 * while 'unanswered' would show that neither callback ran.
 */
async function readToken(space: number | undefined): Promise<string | null> {
  let out: string | null = 'unanswered'
  isLocalToken(null, space, (v) => (out = v), (v) => (out = v))
  await settle()
  return out
}

describe('the login token', () => {
  // Lives come in seconds, as numbers or text, and are stored in milliseconds. Below 60 they are
  // not raised to the minimum but take the default hour, so '59' gives 3,600,000; 60 gives 60,000.
  // The top is 100 hours: 999,999,999 s is cut to 360,000,000 ms.
  it.each([
    ['360000', 360_000_000],
    [360000, 360_000_000],
    [undefined, 3_600_000],
    ['', 3_600_000],
    [30, 3_600_000],
    ['59', 3_600_000],
    [60, 60_000],
    ['3600abc', 3_600_000],
    [999_999_999, 360_000_000],
  ])('a lifetime of %j is stored as %i ms', async (life, num) => {
    expect(saveLocalToken(231, 'tok-abc', life)).toBe(true)
    await settle()
    expect(f.store.get('token231')).toEqual({ time: '2026-1-5 9:3:7', savedAt: new Date(2026, 0, 5, 9, 3, 7).getTime(), num, value: 'tok-abc' })
  })

  // False comes back at once for an empty text, a single character and values that are no string,
  // the number 12345 included.
  it.each([[''], ['x'], [undefined], [null], [12345]])('does not store the token %j', async (token) => {
    expect(saveLocalToken(231, token, 3600)).toBe(false)
    await settle()
    expect(f.store.has('token231')).toBe(false)
  })

  it('lives while save time plus life is strictly after now, and is removed once expired', async () => {
    saveLocalToken(231, 'tok-abc', 60)
    await settle()
    // Saved at 9:03:07 for 60 s, the token is good at 9:04:06.999 and gone at 9:04:07.000: the end
    // of its life is exclusive.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 6, 999))
    expect(await readToken(231)).toBe('tok-abc')
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 7))
    expect(await readToken(231)).toBeNull()
    expect(f.store.has('token231')).toBe(false)
    const logged = f.logs.map((l) => l.join(' ')).join('\n')
    expect(logged).toContain('token expired at 2026-1-5 9:4:7')
    expect(logged).not.toContain('tok-abc')
  })

  it('reads a missing record, a failed read and an unreadable save time as no token', async () => {
    expect(await readToken(231)).toBeNull()
    f.store.set('token231', { time: 'garbage', num: 3_600_000, value: 'tok-abc' })
    expect(await readToken(231)).toBeNull()
    f.store.set('token231', { time: '2026-1-5 9:3:7', num: 3_600_000, value: 'tok-abc' })
    f.storage.get = async () => {
      throw new Error('disk')
    }
    expect(await readToken(231)).toBeNull()
  })

  // A record that cannot be believed is treated as expired, since a far-off save time or an
  // unbounded life would otherwise keep a token alive far too long. The limits are 26 hours ahead
  // of the clock and a life of 360,000,000 ms; 30 hours and 360,000,001 are past them.
  it.each([
    ['saved a year ahead of the clock', { time: '2027-1-5 9:3:7', num: 3_600_000 }],
    ['saved at an instant 30 hours ahead of the clock', { time: '2026-1-5 9:3:7', savedAt: new Date(2026, 0, 6, 15, 3, 7).getTime(), num: 3_600_000 }],
    ['an endless life', { time: '2026-1-5 9:3:7', num: Number.MAX_VALUE }],
    ['a life past 100 hours', { time: '2026-1-5 9:3:7', num: 360_000_001 }],
    ['a life that is no number', { time: '2026-1-5 9:3:7', num: 'forever' }],
    ['no life', { time: '2026-1-5 9:3:7' }],
    ['a negative life', { time: '2026-1-5 9:3:7', num: -1 }],
  ])('counts a token record %s as expired and removes it', async (_name, rec) => {
    f.store.set('token231', { ...rec, value: 'tok-abc' })
    expect(await readToken(231)).toBeNull()
    expect(f.store.has('token231')).toBe(false)
  })

  it('keeps a token saved for exactly 100 hours until they have passed', async () => {
    f.store.set('token231', { time: '2026-1-5 9:3:7', num: 360_000_000, value: 'tok-abc' })
    expect(await readToken(231)).toBe('tok-abc')
  })

  it('keys the token by space, an absent space counting as 0', async () => {
    saveLocalToken(undefined, 'tok-zero', 3600)
    await settle()
    expect(f.store.has('token0')).toBe(true)
    expect(await readToken(undefined)).toBe('tok-zero')
    expect(await readToken(231)).toBeNull()
  })

  it('replaces an older token', async () => {
    saveLocalToken(231, 'first', 3600)
    saveLocalToken(231, 'second', 3600)
    await settle()
    expect(await readToken(231)).toBe('second')
  })
})

// A record keeps the instant it was saved beside its save text, which is the wall time of the
// phone's zone at the time: a phone moved west, or a clock put back, reads the text hours ahead.
describe('the save moment of a record', () => {
  const phoneZone = process.env.TZ
  afterEach(() => {
    if (phoneZone === undefined) delete process.env.TZ
    else process.env.TZ = phoneZone
  })
  // noon of 5 January 2026 in Shanghai
  const SAVED = Date.UTC(2026, 0, 5, 4, 0, 0)

  async function saveIn(zone: string, save: () => void): Promise<void> {
    // The zone is set before saving because the save text is written in the phone's wall time at
    // that moment.
    process.env.TZ = zone
    vi.setSystemTime(SAVED)
    save()
    await settle()
  }

  it.each(['America/Los_Angeles', 'Europe/Berlin', 'UTC', 'Pacific/Kiritimati'])(
    'keeps a token saved in Shanghai for exactly its life on a phone now in %s',
    async (zone) => {
      await saveIn('Asia/Shanghai', () => saveLocalToken(231, 'tok-abc', 3600))
      process.env.TZ = zone
      // In Los Angeles the text 12:00 would mean 20:00 UTC, 16 hours after the real save at 04:00
      // UTC, and the one-hour token would live 17 hours. Reading savedAt instead ends it at the
      // same millisecond in each zone.
      vi.setSystemTime(SAVED + 3_599_999)
      expect(await readToken(231)).toBe('tok-abc')
      vi.setSystemTime(SAVED + 3_600_000)
      expect(await readToken(231)).toBeNull()
      expect(f.store.has('token231')).toBe(false)
    },
  )

  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('keeps the life of a block cache saved in Shanghai on a phone now in %s', async (zone) => {
    await saveIn('Asia/Shanghai', () => saveBlockDataCacheByKey(231, 'nav3350blockData1index', [{ id: 1 }], 60_000))
    const read = async () => {
      let out: unknown = 'unanswered'
      getBlockDataByKey(231, 'nav3350blockData1index', (v) => (out = v), (v) => (out = v))
      await settle()
      return out
    }
    process.env.TZ = zone
    vi.setSystemTime(SAVED + 59_999)
    expect(await read()).toEqual([{ id: 1 }])
    vi.setSystemTime(SAVED + 60_000)
    expect(await read()).toBeNull()
  })

  // the clock stands at 2026-1-5 9:3:7 of the phone's zone
  it.each([
    ['written in Shanghai and read in Los Angeles: 16 hours ahead', '2026-1-6 1:3:7', true],
    ['26 hours ahead, the widest gap between two zones', '2026-1-6 11:3:7', true],
    ['26 hours and a second ahead', '2026-1-6 11:3:8', false],
    ['30 hours ahead', '2026-1-6 15:3:7', false],
    ['an hour old, of a two-hour life', '2026-1-5 8:3:7', true],
    ['two hours old, of a two-hour life', '2026-1-5 7:3:7', false],
  ])('judges a token record without its instant by its save text: %s', async (_name, time, kept) => {
    // Without savedAt the text is read in the zone the phone is in now. It may lie up to 26 hours
    // ahead, the distance from UTC-12 to UTC+14, so 11:3:7 the next day is kept and 11:3:8 is not.
    // An age of exactly the two-hour life already counts as expired.
    f.store.set('token231', { time, num: 7_200_000, value: 'tok-abc' })
    expect(await readToken(231)).toBe(kept ? 'tok-abc' : null)
    expect(f.store.has('token231')).toBe(kept)
  })

  // A function, like the rows below: the table is built while tests are collected, before
  // beforeEach sets the clock, so an instant taken there would be the real time.
  const now = () => Date.now()
  it.each([
    ['a text years old', () => ({ time: '2020-1-1 0:0:0', savedAt: now() - 1000 }), true],
    ['a text 30 hours ahead', () => ({ time: '2026-1-6 15:3:7', savedAt: now() - 1000 }), true],
    ['a text that reads as no date', () => ({ time: 'garbage', savedAt: now() - 1000 }), true],
    ['an instant older than its life', () => ({ time: '2026-1-5 9:3:7', savedAt: now() - 7_200_000 }), false],
    ['an instant that is no number, by its text', () => ({ time: '2026-1-5 9:3:7', savedAt: 'soon' }), true],
  ])('judges a token record by its instant, whatever its text says: %s', async (_name, rec, kept) => {
    // A usable savedAt overrules the text in both directions: a text from 2020 does not end the
    // token and one from this very second does not save it. 'soon' is no number, so that record
    // falls back to its text.
    f.store.set('token231', { ...rec(), num: 7_200_000, value: 'tok-abc' })
    expect(await readToken(231)).toBe(kept ? 'tok-abc' : null)
  })

  it('keeps a token whose instant a clock put back leaves ahead of it, for its life from that instant', async () => {
    const at = Date.now()
    // Two hours ahead is within the 26 allowed, so the life is counted from savedAt: 2 h ahead
    // plus 1 h of life ends the token 3 h from now, to the millisecond.
    f.store.set('token231', { time: '2026-1-5 11:3:7', savedAt: at + 2 * 3_600_000, num: 3_600_000, value: 'tok-abc' })
    expect(await readToken(231)).toBe('tok-abc')
    vi.setSystemTime(at + 3 * 3_600_000 - 1)
    expect(await readToken(231)).toBe('tok-abc')
    vi.setSystemTime(at + 3 * 3_600_000)
    expect(await readToken(231)).toBeNull()
  })
})

describe('the user cache', () => {
  async function cache(): Promise<unknown> {
    let out: unknown = 'miss'
    getSpaceCache(231, (r) => (out = r), () => (out = 'miss'))
    await settle()
    return out
  }

  it('merges answer fields under the last segment of their path', async () => {
    saveSpaceCache(231, { nickName: 'old', phone: '1' })
    // The merge follows a save that has not settled and still has to win over its 'old' and '1'.
    // user.nickName lands as nickName, and the blank entry between the commas is skipped.
    saveSpaceCacheByKeys({ user: { nickName: 'new' }, phone: '138', sex: 1 }, 231, 'user.nickName,phone, ,sex')
    await settle()
    expect(await cache()).toEqual({ nickName: 'new', phone: '138', sex: 1 })
  })

  it('clears a field the answer lacks and starts from an empty record when none is stored', async () => {
    saveSpaceCacheByKeys({ userId: 7 }, 231, ['userId', 'weixin', 'a.b'])
    await settle()
    expect(f.store.get('spaceDataCache231')).toEqual({ userId: 7 })
    // The stored userId 7 is cleared, not kept, because the answer has no such field. toEqual
    // counts a key holding undefined as absent, so it accepts either form of clearing.
    saveSpaceCacheByKeys({ a: {} }, 231, 'userId')
    await settle()
    expect(f.store.get('spaceDataCache231')).toEqual({})
  })

  it('keeps the fields of two merges that overlap', async () => {
    saveSpaceCacheByKeys({ sex: 2 }, 231, 'sex')
    // Each merge reads the record, changes it and writes it back. If this one read before the
    // first had written, sex would be lost.
    saveSpaceCacheByKeys({ weixin: 'wx' }, 231, 'weixin')
    await settle()
    expect(f.store.get('spaceDataCache231')).toEqual({ sex: 2, weixin: 'wx' })
  })

  it('does nothing without data or record, and misses on an empty cache', async () => {
    saveSpaceCacheByKeys(null, 231, 'a')
    saveSpaceCache(231, null)
    await settle()
    expect(f.store.has('spaceDataCache231')).toBe(false)
    f.store.set('spaceDataCache231', {})
    expect(await cache()).toBe('miss')
  })
})

describe('block caches', () => {
  async function read(key: string): Promise<unknown> {
    let out: unknown = 'unanswered'
    getBlockDataByKey(231, key, (v) => (out = v), (v) => (out = v))
    await settle()
    return out
  }

  it('serves a live copy and removes one read 1 ms after its expiry', async () => {
    saveBlockDataCacheByKey(231, 'nav3350blockData1index', [{ id: 1 }], 60_000)
    await settle()
    // The key ends in the space, a hyphen and the block's own key; the sign-out tests below depend
    // on that hyphen.
    expect(f.store.get('spaceBlockDataCache231-nav3350blockData1index')).toEqual({
      time: '2026-1-5 9:3:7',
      savedAt: new Date(2026, 0, 5, 9, 3, 7).getTime(),
      num: 60_000,
      value: [{ id: 1 }],
    })
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 6))
    expect(await read('nav3350blockData1index')).toEqual([{ id: 1 }])
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 7, 1))
    expect(await read('nav3350blockData1index')).toBeNull()
    expect(f.store.has('spaceBlockDataCache231-nav3350blockData1index')).toBe(false)
  })

  // the clock stands at 2026-1-5 9:3:7; each record is saved at its instant, ahead of the clock
  const HOUR = 3_600_000
  // Both limits are inclusive: exactly 26 hours ahead and exactly the longest life are kept, one
  // step more is removed. NaN needs a check of its own, since NaN > limit is false and a plain
  // test for too long would let it through.
  it.each([
    ['saved now for a minute', true, 0, 60_000],
    ['saved 26 hours ahead, the widest gap between two zones', true, 26 * HOUR, 60_000],
    ['saved 26 hours and a second ahead', false, 26 * HOUR + 1000, 60_000],
    ['saved 10 years ahead', false, 10 * 365 * 24 * HOUR, 60_000],
    ['of the longest life an answer is cached for (100 hours)', true, 0, ANSWER_CACHE_LIFE_MAX_MS],
    ['of a life a millisecond longer', false, 0, ANSWER_CACHE_LIFE_MAX_MS + 1],
    ['of a life of 1e300 ms', false, 0, 1e300],
    ['of a life that is NaN', false, 0, NaN],
    ['of a life that is no number', false, 0, 'x'],
    ['of no life', false, 0, undefined],
  ])('a block cache %s is kept: %s', async (_name, kept, ahead, num) => {
    f.store.set('spaceBlockDataCache231-k', { time: '2026-1-5 9:3:7', savedAt: Date.now() + ahead, num, value: 'rows' })
    expect(await read('k')).toBe(kept ? 'rows' : null)
    expect(f.store.has('spaceBlockDataCache231-k')).toBe(kept)
  })

  it('judges a kind that names its own longest life by it', async () => {
    const DAY = 24 * HOUR
    const readFor = async (longest: number) => {
      let out: unknown = 'unanswered'
      getBlockDataByKey(231, 'k', (v) => (out = v), (v) => (out = v), longest)
      await settle()
      return out
    }
    f.store.set('spaceBlockDataCache231-k', { time: '2026-1-5 9:3:7', savedAt: Date.now(), num: 30 * DAY, value: 'note' })
    // The longer limit has to be tried first: the read below uses the default 100 hours, finds 30
    // days too long and drops the record.
    expect(await readFor(30 * DAY)).toBe('note')
    expect(await read('k')).toBeNull()
  })

  it('cuts a longer life to the longest of its kind as it saves', async () => {
    // Cutting on save matters because a read refuses a life past the limit: stored as 1e300 the
    // record would be dropped at once, whereas cut to the maximum it is served.
    saveBlockDataCacheByKey(231, 'a', 'rows', 1e300)
    saveBlockDataCacheByKey(231, 'b', 'note', 40 * 24 * HOUR, 30 * 24 * HOUR)
    await settle()
    expect((f.store.get('spaceBlockDataCache231-a') as { num: number }).num).toBe(ANSWER_CACHE_LIFE_MAX_MS)
    expect((f.store.get('spaceBlockDataCache231-b') as { num: number }).num).toBe(30 * 24 * HOUR)
    expect(await read('a')).toBe('rows')
  })

  it('leaves the storage as it was when a write fails', async () => {
    f.store.set('spaceBlockDataCache231-k', { time: '2026-1-5 9:3:7', num: 1000, value: 'old' })
    f.storage.set = async () => {
      throw new Error('full')
    }
    saveBlockDataCacheByKey(231, 'k', 'new', 1000)
    await settle()
    expect((f.store.get('spaceBlockDataCache231-k') as { value: string }).value).toBe('old')
    expect(f.logs.some((l) => l[0] === '异步保存失败，清除')).toBe(true)
  })

  it('removes one copy on request', () => {
    f.store.set('spaceBlockDataCache231-a', 1)
    f.store.set('spaceBlockDataCache231-b', 2)
    removeByKeyId(231, 'a')
    expect([...f.store.keys()]).toEqual(['spaceBlockDataCache231-b'])
  })
})

describe('sign-out clean-up', () => {
  it('removes exactly the token, the user cache and the block caches of the space', () => {
    // 2310 begins with 231, so matching on the prefix without its hyphen would wipe another
    // space's caches. Keys of other kinds, such as argeePrivacy, stay.
    for (const k of [
      'token231',
      'spaceDataCache231',
      'spaceBlockDataCache231-nav1blockData2index',
      'spaceBlockDataCache231-judgeToDown',
      'spaceBlockDataCache2310-x',
      'spaceBlockDataCache232-x',
      'token232',
      'argeePrivacy',
      'devuserId00',
      'freshnavd0',
    ]) {
      f.store.set(k, 1)
    }
    removeSpaceCache(231)
    expect([...f.store.keys()].sort()).toEqual(
      ['argeePrivacy', 'devuserId00', 'freshnavd0', 'spaceBlockDataCache2310-x', 'spaceBlockDataCache232-x', 'token232'].sort(),
    )
  })

  it("a sign-in drops the space's block caches too: the next user never sees the last one's lists", async () => {
    for (const k of ['spaceBlockDataCache231-nav3350blockData573616-1', 'spaceBlockDataCache232-x', 'argeePrivacy']) f.store.set(k, 1)
    // The new token has to outlive the clean-up its own save sets off: token231 is there
    // afterwards, and space 232 is untouched.
    saveLocalToken(231, 'tok-next-user', 3600)
    await settle()
    expect([...f.store.keys()].sort()).toEqual(['argeePrivacy', 'spaceBlockDataCache232-x', 'token231'])
  })

  it('ends a user-cache merge that was still pending', async () => {
    saveSpaceCacheByKeys({ nickName: 'n' }, 231, 'nickName')
    // The merge is still waiting here. Written after the removal, it would bring the last user's
    // nickname back into a cleared cache.
    removeSpaceCache(231)
    await settle()
    expect(f.store.has('spaceDataCache231')).toBe(false)
  })

  it('logs a failed key listing and stops there', () => {
    // Sign-out must not throw when the storage cannot list its keys, so the exception ends in the
    // log.
    f.storage.keys = () => {
      throw new Error('locked')
    }
    expect(() => removeSpaceCache(231)).not.toThrow()
    expect(f.logs.some((l) => l[0] === 'ee:' && l[1] === 'locked')).toBe(true)
  })
})

describe('the return note', () => {
  it('keeps one note, the later one, and removes it when read', async () => {
    saveNeedFreshCache(0, 1)
    saveNeedFreshCache(0, 2, { contactId: 5 }, 1)
    await settle()
    const got: unknown[][] = []
    getNeedFreshCache(0, (...a) => got.push(a), () => got.push(['miss']))
    // Taking the note out is part of reading it, and settling first lets the second read find it
    // gone.
    await settle()
    getNeedFreshCache(0, (...a) => got.push(a), () => got.push(['miss']))
    await settle()
    expect(got).toEqual([[2, { contactId: 5 }, 1], ['miss']])
    expect(f.store.has('freshnavd0')).toBe(false)
  })

  it('writes return type 1 when none is given', async () => {
    saveNeedFreshCache(0)
    await settle()
    expect(f.store.get('freshnavd0')).toEqual({ pageReturntype: 1, selectitem: undefined, refreshBy: undefined })
  })
})
