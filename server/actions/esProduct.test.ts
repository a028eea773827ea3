// The lot index keeps each lot's row written from one answer to the next: whatever changes
// about a lot shows in the very next answer, to the byte as the record gives it then.
import { beforeEach, describe, expect, it } from 'vitest'
import { answerBody, ok, WrittenPage } from '../lib/answer'
import { indexRow, type LotRecord } from '../lib/lots'
import { lotOfId } from '../lib/lotIndex'
import { seededServer } from '../testing'

const srv = seededServer()
// `later` moves the server's clock, by 601 seconds in one case, so each test asks for a reset
// first.
beforeEach(async () => {
  await srv.post('__test/product/testClock', { data: { reset: true } })
})

// every published lot, closed ones too, the soonest to close first
const ALL = { productState: '99', sysState: '99', direction: 'desc' }

/**
 * Gives the raw body beside the parsed rows, as the byte comparison needs the text before any
 * parsing. Only the first 50 lots are read, so a lot sorted after those would not be found.
 */
async function listed(): Promise<{ body: string; rows: Array<Record<string, any>> }> {
  const res = await srv.app.inject({ method: 'POST', url: '/esProduct/getList', payload: { data: { parm: ALL, pager: { pageNo: '1', pageSize: '50' } } } })
  return { body: res.body, rows: res.json().data.list }
}

/**
 * Hands back the record that the server in this process works with, not a copy from the answer, so
 * a test can edit it in place. Lots end in 600 seconds unless `data` says otherwise.
 */
async function newLot(data: Record<string, unknown> = {}): Promise<LotRecord> {
  const res = await srv.post('__test/product/testLot', { data: { endsInSeconds: 600, ...data } })
  return lotOfId(res.data.id)!
}

const later = (ms: number) => srv.post('__test/product/testClock', { data: { ms } })

describe('the lot index after a lot changed', () => {
  type Row = Record<string, any>
  // Each case gives a name, extra fields for the new lot, the change to make, and the check on the
  // lot's row afterwards.
  it.each<[string, Record<string, unknown>, (lot: LotRecord) => unknown, (row: Row) => void]>([
    [
      'a bid',
      {},
      async (lot) => {
        // The coins come first, so the bidder has funds for the bid. The 150 bid then moves the
        // price from 100 to 150, and the row must still tell the starting price.
        await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 5000 } })
        const bid = await srv.post('participationRecord/add', { accessToken: srv.tokenFor(1), data: { productId: lot.id, offerPrice: '150', payPassword: '' } })
        expect(bid.code).toBe('1')
      },
      (row) => expect(row).toMatchObject({ participateNum: 1, price: 150, currentPrice: 150, startPrice: 100 }),
    ],
    ['a field edited on the record', {}, (lot) => (lot.productName = '改过的名字'), (row) => expect(row.productName).toBe('改过的名字')],
    ['a field added', {}, (lot) => (lot.note = '新'), (row) => expect(row.note).toBe('新')],
    ['a field taken away', {}, (lot) => delete (lot as Partial<LotRecord>).productMemo, (row) => expect(row).not.toHaveProperty('productMemo')],
    [
      'a field taken away and put back with the same value',
      {},
      (lot) => {
        // Deleting a key and setting it again moves it to the end of the object's keys. The values
        // are the same as before but the JSON is not, so comparing values alone would miss this
        // change.
        const name = lot.productName
        delete (lot as Partial<LotRecord>).productName
        lot.productName = name
      },
      // a row keeps the order of the record's fields
      (row) => expect(Object.keys(row).indexOf('productName')).toBeGreaterThan(Object.keys(row).indexOf('spaceId')),
    ],
    ['a field that holds a record, changed inside', { extra: { n: 1 } }, (lot) => ((lot.extra as { n: number }).n = 2), (row) => expect(row.extra).toEqual({ n: 2 })],
    ['its end passed without a bid', {}, () => later(601_000), (row) => expect(row).toMatchObject({ auctionStatus: -1, auctionPhase: -1, countDownTime: '' })],
  ])('shows %s in the next answer', async (_name, fields, change, check) => {
    const lot = await newLot({ fields })
    // Listing once before the change matters: it gets the row written, so the second listing can
    // show that a kept row is not reused when stale.
    const before = (await listed()).rows.find((r) => r.id === lot.id)
    expect(before).toMatchObject({ auctionPhase: 1, price: 100 })
    await change(lot)
    const { body, rows } = await listed()
    const row = rows.find((r) => r.id === lot.id)!
    check(row)
    // every row as its record gives it now, the fields in the record's order
    for (const r of rows) expect(JSON.stringify(r)).toBe(JSON.stringify(indexRow(lotOfId(r.id)!)))
    // Parsing the body and writing it again must give the same text, which covers the envelope and
    // pager around the rows as well.
    expect(body).toBe(JSON.stringify(JSON.parse(body)))
  })

  it('shows a lot whose start came as running, counting down to its end', async () => {
    // Nothing edits the record here. The start is 60 seconds off and the clock moves 61, so time
    // alone must turn the phase from 0 to 1 and the countdown from the start to the end.
    const lot = await newLot({ startsInSeconds: 60 })
    expect((await listed()).rows.find((r) => r.id === lot.id)).toMatchObject({ auctionPhase: 0, countDownTime: lot.releaseDt })
    await later(61_000)
    expect((await listed()).rows.find((r) => r.id === lot.id)).toMatchObject({ auctionPhase: 1, countDownTime: lot.endDate })
  })

  it('shows a new lot at its place as soon as it is published', async () => {
    const first = (await listed()).rows[0]!
    const lot = await newLot({ endsInSeconds: 5 })
    const { rows } = await listed()
    // With five seconds left the new lot closes before the former first one, which must move down
    // to second place.
    expect(rows.map((r) => r.id).slice(0, 2)).toEqual([lot.id, first.id])
  })
})

describe("a page of written rows in an answer's bytes", () => {
  // The values are ones where hand-joined bytes could differ: quotes need escaping, Chinese takes
  // several bytes a character, U+2028 stays as it is and -0 is written as 0. With no rows the list
  // must still be `[]`.
  it.each([
    ['rows', [{ id: 1, productName: '乾隆通宝 "真品"', price: 1.5 }, { id: 2, productName: '\u2028', price: -0 }]],
    ['no rows', []],
  ])('is what JSON.stringify gives of the same answer, with %s', (_name, rows) => {
    const pager = { pageNo: 1, pageSize: 10, totalCount: rows.length }
    const page = ok(new WrittenPage(rows.map((r) => Buffer.from(JSON.stringify(r))), pager))
    const plain = JSON.stringify(ok({ list: rows, pager }))
    expect(answerBody(page).toString()).toBe(plain)
    // The page must also survive a plain JSON.stringify that does not go through `answerBody`. A
    // Buffer left to itself would be written as an object with `type` and `data`.
    expect(JSON.stringify(page)).toBe(plain)
  })
})
