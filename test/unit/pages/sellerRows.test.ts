// The seller's lot rows show their buttons by the lot's state (productState P, participateNum
// N, auctionStatus A), and step one shows "下一步" or the grey locked button by the lot's bids.
// Numbers may come as numbers or as their texts.
import { describe, expect, it } from 'vitest'
import { shows } from '@/render/cond'
import { sellerRow, type SellerRow } from '@/pages/seller/rows'
import { DRAFT_ROW } from '@/pages/seller/tabs'
import stepOne from '@/pages/3205/index'
import { blocksOf } from '@/pages/links'

/**
 * The three looks share the block ids of DRAFT_ROW, so one set of expectations can be run over all
 * of them.
 */
const ROWS: SellerRow[] = [DRAFT_ROW, { ...DRAFT_ROW, look: 'manage' }, { ...DRAFT_ROW, look: 'search' }]
/**
 * Maps each button's label to the SellerRow field that holds its block id.
 */
const BUTTONS: Record<string, keyof SellerRow> = { 删除: 'remove', 下架: 'takeDown', 上架: 'publish', 再次上架: 'relist' }

function buttonsOf(r: SellerRow, row: Record<string, unknown>): string[] {
  const blocks = [...blocksOf(sellerRow(r))]
  // The lot's fields are passed in the row scope, with an empty page scope. The block must exist
  // in each look, otherwise the lookup fails before any condition is read. Names come out in the
  // order of BUTTONS, which is why "删除" precedes "上架" in the expected lists.
  return Object.entries(BUTTONS)
    .filter(([, part]) => shows(blocks.find((b) => b.id === r[part])!.show, {}, { row }))
    .map(([name]) => name)
}

describe('the seller lot row', () => {
  // The values mix numbers and texts to prove loose comparison. In the last case participateNum is
  // absent, which does not count as 0: neither "下架" nor "再次上架" appears.
  it.each([
    ['a draft nobody bid on', { productState: 0, participateNum: 0, auctionStatus: 0 }, ['删除', '上架']],
    ['a draft with bids', { productState: '0', participateNum: '2', auctionStatus: '0' }, ['删除']],
    ['a published lot without bids', { productState: 99, participateNum: '0', auctionStatus: 0 }, ['下架']],
    ['a running lot with bids', { productState: '99', participateNum: 3, auctionStatus: '0' }, []],
    ['a sold lot', { productState: 99, participateNum: 1, auctionStatus: 99 }, ['再次上架']],
    ['a lot closed unsold after bids', { productState: 99, participateNum: 1, auctionStatus: '-1' }, ['再次上架']],
    ['a lot without participateNum', { productState: 99, auctionStatus: 0 }, []],
  ])('shows for %s: %j', (_name, row, expected) => {
    for (const r of ROWS) expect(buttonsOf(r, row)).toEqual(expected)
  })

  it('opens step one with the lot, and re-lists with isReissue "1"', () => {
    const blocks = [...blocksOf(sellerRow(DRAFT_ROW))]
    // The block itself is required, but its attrs may be undefined, which the rejection label
    // check below allows for.
    const attrs = (id: number) => blocks.find((b) => b.id === id)!.attrs
    for (const id of [DRAFT_ROW.picture, DRAFT_ROW.title, DRAFT_ROW.editArea, DRAFT_ROW.publish, DRAFT_ROW.review]) {
      expect(attrs(id)).toMatchObject({ toobjectId: 3205, urlparms: 'id' })
    }
    expect(attrs(DRAFT_ROW.relist)).toMatchObject({ toobjectId: 3205, urlparms: 'isReissue=1,id' })
    // the rejection label opens nothing on the draft tab, and step one on the other lists
    expect(attrs(DRAFT_ROW.rejection)?.toobjectId).toBeUndefined()
    const manage = [...blocksOf(sellerRow({ ...DRAFT_ROW, look: 'manage' }))]
    expect(manage.find((b) => b.id === DRAFT_ROW.rejection)!.attrs).toMatchObject({ toobjectId: 3205 })
  })
})

describe('the buttons of step one', () => {
  const blocks = [...blocksOf(stepOne.blocks)]
  // Here the conditions read the page data and the URL data, so the row scope stays empty, the
  // reverse of buttonsOf.
  const shown = (page: Record<string, unknown>, urlData: Record<string, unknown> = {}) =>
    ['下一步', '已有参拍无法编辑', '已经审核通过', '审核失败', '审核被拒原因：'].filter((t) => {
      const b = blocks.find((x) => x.text === t)!
      return shows(b.show, { page, urlData }, {})
    })

  // With isReissue '1' a lot with 2 bids still gets "下一步", and both rejection labels disappear
  // although sysState is -1. Without it, 2 bids bring the locked button instead.
  it.each([
    ['a new lot', {}, {}, ['下一步']],
    ['a lot with participateNum "0"', { participateNum: '0', sysState: 0 }, {}, ['下一步']],
    ['an approved lot with bids', { participateNum: 2, sysState: 99 }, {}, ['已有参拍无法编辑', '已经审核通过']],
    ['a rejected lot', { participateNum: 0, sysState: '-1' }, {}, ['下一步', '审核失败', '审核被拒原因：']],
    ['a rejected lot with bids opened for a re-list', { participateNum: 2, sysState: -1 }, { isReissue: '1' }, ['下一步']],
  ])('shows for %s the right ones', (_name, page, urlData, expected) => {
    expect(shown(page, urlData)).toEqual(expected)
  })
})
