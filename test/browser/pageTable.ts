// What the browser tests share: the built app they open, and for the every-page sweeps
// (pages.ts, tabWalk.ts, firstAnswerFails.ts) the pages they walk, the number of parts a sweep is
// run in and the URL values that open a page the way its own links would. docs/pages.md
// ("Seeing a page", "Checks") points here for the values and for one page's checks alone.

import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes } from '@/pages/table.gen'

/** The built app's page: a sweep is skipped while there is none. */
export const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

/** The number of files a sweep walks the page table in (pages.1.test.ts, tabWalk.1.test.ts, ...). */
export const PARTS = 4

/** The nav ids of the page table, in its order. */
export const TABLE_NAV_IDS = routes.map((r) => Number(r.path.split('/')[2]))

/**
 * The pages the sweeps walk: the whole page table, or only the nav ids that `GAVELO_PAGES`
 * names (comma-separated: `GAVELO_PAGES=3130,3205`), to run the checks of a few pages alone.
 */
export const SWEPT_NAV_IDS = sweptNavIds(process.env.GAVELO_PAGES)

function sweptNavIds(named: string | undefined): number[] {
  if (!named?.trim()) return TABLE_NAV_IDS
  const asked = named.split(',').map((n) => Number(n.trim()))
  const unknown = asked.filter((n) => !TABLE_NAV_IDS.includes(n))
  if (unknown.length) throw new Error(`GAVELO_PAGES names pages the page table does not have: ${unknown.join(', ')}`)
  return TABLE_NAV_IDS.filter((n) => asked.includes(n))
}

/** Part `part` (1 to PARTS) of the pages the sweeps walk. */
export function partOf(part: number): number[] {
  const size = Math.ceil(SWEPT_NAV_IDS.length / PARTS)
  return SWEPT_NAV_IDS.slice((part - 1) * size, part * size)
}

const urlData = (values: Record<string, string>) => 'urlData=' + encodeURIComponent(JSON.stringify(values))

/**
 * The query (`urlData=...`) of each page that draws from the values its way in hands it: the
 * seeded records its links lead to. A page not named here reads no URL values and opens bare.
 */
export const URL_VALUES: Record<number, string> = {}
const give = (pages: number[], values: Record<string, string>) => pages.forEach((n) => (URL_VALUES[n] = urlData(values)))
// catalogue: the lot, a class's lots, a search
give([3130], { id: '101' })
give([3399, 3667], { productClassId: '1', className: '潮鞋' })
give([3671], { searchName: '青花' })
// shop: the shop's owner, for the shop and its tabs
give([3123, 3124, 3125, 3126, 3127, 3128], { userId: '9001' })
// messages: a message type (1 to 6, server/seed/messageTypes.json)
give([3149, 3150, 3152, 3674, 3699, 3700], { typeId: '4' })
// help: a notice; a content page, and the hosted agreement that the value names (on the content server)
give([3155], { noticeId: '1' })
give([3696], { contentId: '101' })
give([3673], { contentId: '561' })
// profile: a contact and a bank card being edited
give([3179], { contactId: '1' })
give([3419], { bankCardId: '1' })
// orders: an order of the user 13800138000; a shipped one; a seller; a user
give([3186], { orderId: '201', orderNum: '202614010201' })
give([3327], { orderId: '206' })
give([3669], { sellUserId: '9001' })
give([3668], { userId: '101' })
// shop orders: an order of the seller 13800138000
give([3318, 3146], { orderId: '402', orderNum: '202614010402' })
// seller: a draft lot; a search of the seller's lots
give([3205, 3417, 3260], { id: '413' })
give([3393], { productName: '青花' })
// shops: a search
give([3672], { searchName: '藏珍' })
// an agreement
give([3697], { agreementId: '1' })
