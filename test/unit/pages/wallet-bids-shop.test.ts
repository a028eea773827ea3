// The lists of the my-bids, statement and shop pages as the engine posts them, answered by the
// stand-in server on its seed: a filter that the page and the server read differently shows here
// as the wrong rows.

import { beforeEach, describe, expect, it } from 'vitest'
import { buildPostData } from '@/utils/prodata'
import { global } from '@/utils/config'
import type { PageDef, ParmEntry } from '@/pages/types'
import { useSeededServer } from '../../../server/testing'
import { bare } from '../prodata/page'
import { useFakePlatform } from '../../fakes/platform'

/**
 * Loads every page definition in a folder whose name starts with a digit, keyed by its path. A nav
 * id with no such folder makes def throw.
 */
const defs = import.meta.glob<{ default: PageDef }>('/src/pages/[0-9]*/index.ts', { eager: true })
const def = (navId: number): PageDef => defs[`/src/pages/${navId}/index.ts`]!.default

const server = useSeededServer()
beforeEach(() => {
  useFakePlatform()
  global.channel = 'android'
})

/** Posts the entry of block `blockId` on page `navId` as the engine builds it, signed in as the seeded user. */
async function ask(navId: number, blockId: number, urlData: Record<string, unknown> = {}): Promise<any> {
  // The cast hides a missing entry from the type checker, so a wrong block id shows up at
  // entry.url below.
  const entry = def(navId).parmList.find((e) => e.blockId === blockId) as ParmEntry
  // The entry is passed as a shallow copy because the definitions are shared by all tests. Fields
  // set on the copy do not stay on the definition.
  const body = buildPostData(bare({ urlData }), { ...entry }, server.srv.tokenFor(1))
  const res = await server.srv.post(entry.url, body)
  // Checked here so that a refused request fails with its code and not later on missing data.
  expect(res.code).toBe('1')
  return res.data
}

describe('my bids', () => {
  it.each([
    ['竞价中 on 3216', 3216, 525649, [114, 109]],
    ['竞价中 alone', 3277, 525649, [114, 109]],
    ['已结束 alone', 3278, 604196, [124, 201]],
    ['已中拍', 3312, 616768, [201, 203]],
    ['待交保', 3356, 576963, []],
  ])('%s lists the lots it names', async (_name, navId, blockId, lots) => {
    // Compares only the first two lots, so a list may be longer. An expected [] still means that
    // the whole list is empty.
    expect((await ask(navId, blockId)).list.slice(0, 2).map((r: any) => r.productId)).toEqual(lots)
  })
})

describe('the statement', () => {
  it.each([
    ['全部', 3263, 570256, 7],
    ['充值', 3241, 619278, 1],
    ['提现', 3184, 619292, 1],
    ['收款', 3706, 619528, 0],
  ])('%s lists its bills', async (_name, navId, blockId, count) => {
    const { list } = await ask(navId, blockId)
    expect(list).toHaveLength(count)
    // 3263 shows all kinds and has no entry here, so only its count is checked. For 3706 the
    // expected count is 0, so the loop has nothing to compare.
    const kind = { 3241: '4', 3184: '13', 3706: '10' }[navId as 3241]
    if (kind) for (const b of list) expect(b.chargeType).toBe(kind)
  })

  it('lists the same bills on each tab of 3262 as on its tab pages', async () => {
    for (const [navId, blockId] of [[3263, 570256], [3241, 619278], [3184, 619292]] as const) {
      // The combined page and the tab page use the same block id but separate entries, so this
      // catches one of them drifting from the other.
      expect(await ask(3262, blockId)).toEqual(await ask(navId, blockId))
    }
  })
})

describe('the shop home', () => {
  const shop = { userId: '9001', sid: '1' }

  it('asks for the header of the shop in the URL data, without source or dev', async () => {
    const entry = def(3123).parmList.find((e) => e.blockId === 615984) as ParmEntry
    const body = buildPostData(bare({ urlData: shop }), { ...entry }, 'tok')
    // The full key list is compared, so any extra field fails, source and dev included.
    expect(Object.keys(body).sort()).toEqual(['accessToken', 'actionModule', 'actionName', 'channel', 'data'])
    expect(await ask(3123, 615984, shop)).toMatchObject({ spaceName: '藏珍阁', authState: 99, attState: 1 })
  })

  // Each case brings its own test of the rows. The price rule allows equal neighbours: 300, 200,
  // 200 passes and 200, 300 does not.
  it.each([
    ['推荐', 593193, (rows: any[]) => rows.every((r) => r.auctionStatus === 0)],
    ['截拍', 615724, (rows: any[]) => rows.length === 6 && rows.every((r) => r.auctionStatus === 99)],
    ['价格', 615818, (rows: any[]) => rows.every((r, i) => i === 0 || rows[i - 1].price >= r.price)],
  ])('lists the shop\'s own lots on %s', async (_name, blockId, holds) => {
    const { list } = await ask(3123, blockId, shop)
    // every() is true for an empty list, so without this check the next two could pass on no rows.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r: any) => String(r.userId) === '9001')).toBe(true)
    expect(holds(list)).toBe(true)
  })
})
