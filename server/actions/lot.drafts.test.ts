// What one seller can make the server keep as drafts: a few in this file (the limit is a
// setting), the seeded seller starting with two (413, 414).

import { describe, expect, it } from 'vitest'
import { auctionNow, dateText } from '../lib/auctionClock'
import { seededServer } from '../testing'

/**
 * Kept small so that a few calls reach the limit; the expected message is built from the same
 * constant.
 */
const MAX = 5
const srv = seededServer({ settings: { limits: { draftsPerSeller: MAX } } })
const SELLER = 1
const OTHER_SELLER = 9001

const call = (action: string, data: Record<string, unknown>, userId = SELLER) => srv.post(action, { accessToken: srv.tokenFor(userId), data })
const newDraft = (userId = SELLER, fields: Record<string, unknown> = {}) =>
  call('lot/add', { productName: '草稿', productPictures: 'upload/lot-coin-1.jpg', productState: '0', ...fields }, userId)
/**
 * Reads the stored records themselves rather than a list answer, so a deleted lot that was merely
 * hidden would still be counted.
 */
const lots = async () => (await srv.app.inject({ method: 'GET', url: '/__test/state?key=lots' })).json().value as Array<Record<string, unknown>>
const at = (minutes: number) => dateText(auctionNow() + minutes * 60000)
const REFUSED = { code: '2', msg: `草稿最多保存${MAX}件，请先删除不需要的草稿` }

describe("a seller's drafts", () => {
  it('are refused beyond the limit, new or re-listed, while a saved draft may still change', async () => {
    // Starts at 2 for the two seeded drafts: i = 2, 3 and 4 add three, which makes five, and the
    // next one is refused.
    for (let i = 2; i < MAX; i++) expect((await newDraft()).code).toBe('1')
    expect(await newDraft()).toMatchObject(REFUSED)
    // 401 was sold: re-listing it makes a new draft
    expect(await call('lot/add', { id: '401', isReissue: '1', productName: '再拍', productPictures: 'upload/lot-vase-1.jpg', productState: '99' })).toMatchObject(REFUSED)
    // Saving 413 while at the limit adds no record, so it must pass.
    expect((await call('lot/add', { id: '413', productName: '改过的草稿', productPictures: 'upload/lot-coin-1.jpg', productState: '0' })).code).toBe('1')
    // another seller's drafts are that seller's own count
    expect((await newDraft(OTHER_SELLER)).code).toBe('1')
  })

  it('make room again once one is deleted or published', async () => {
    for (let i = 2; i < MAX; i++) await newDraft()
    // Deleting 413 takes five drafts to four, and the next `newDraft` fills the place again.
    // Publishing that one frees it a second time, although its review has not passed yet.
    expect((await call('lot/deleteCompletely', { id: '413' })).code).toBe('1')
    const last = (await newDraft()).data.id
    expect(await newDraft()).toMatchObject(REFUSED)
    const published = await call('lot/add2', { id: last, releaseDt: at(-1), endDate: at(120), price: '100', priceIncrease: '10', bond: '0', delayPeriod: '0' })
    expect(published.code).toBe('1')
    expect((await newDraft()).code).toBe('1')
  })

  it('leave the records when deleted, and their ids are never given again', async () => {
    const before = (await lots()).length
    let lastId = ''
    // Fifteen rounds go well past the limit of five, but each draft is deleted before the next is
    // made, so the seller never holds more than three.
    for (let i = 0; i < 3 * MAX; i++) {
      const made = await newDraft(SELLER, { productName: '来回' + i })
      expect(made.code).toBe('1')
      // The lot made before is already gone at this point. An id worked out from the highest one
      // left would come out the same again and fail here.
      expect(Number(made.data.id)).toBeGreaterThan(Number(lastId))
      lastId = made.data.id
      expect((await call('lot/deleteCompletely', { id: lastId })).code).toBe('1')
    }
    expect((await lots()).length).toBe(before)
    expect((await srv.post('product/get', { data: { productId: lastId } })).code).toBe('2')
  })
})
