// The order pages' requests as the engine builds them: which state each tab asks for (全部 asks
// for none, not an empty one), that the order list holds its tabs' own entries, and what the
// payment sends from the form (the money field empty, the order id only from the URL data).

import { beforeEach, describe, expect, it } from 'vitest'
import type { PageDef } from '@/pages/types'
import { buildPostData } from '@/utils/prodata'
import { global } from '@/utils/config'
import { useFakePlatform } from '../../fakes/platform'
import { bare } from '../prodata/page'
import list from '@/pages/3131'
import detail from '@/pages/3186'

const tabs = import.meta.glob<{ default: PageDef }>(['/src/pages/3134/index.ts', '/src/pages/3135/index.ts', '/src/pages/3136/index.ts', '/src/pages/3137/index.ts', '/src/pages/3670/index.ts'], { eager: true })
/**
 * Looks the page up by the navId in its definition, not by its folder. A missing page throws here.
 */
const tabPage = (nav: number) => Object.values(tabs).find((m) => m.default.navId === nav)!.default

beforeEach(() => {
  useFakePlatform()
  // The channel expected in the request body below is this value.
  global.channel = 'ios'
})

describe('the order tabs', () => {
  it.each([
    [3134, undefined],
    [3135, '0'],
    [3136, '1'],
    [3137, '2'],
    [3670, '3'],
  ])("tab %i asks for its state (%s) and ten a page, and is one of the list page's own entries", (nav, state) => {
    const def = tabPage(nav)
    expect(def.parmList).toHaveLength(1)
    const entry = def.parmList[0]!
    expect(entry).toMatchObject({ url: 'buyOrder/getList', navId: nav, parentId: 3131, isLoad: 1, needPage: '1', pageIndex: 'pageNo', returnData: 'data.list', isCache: '0' })
    // The builder gets a copy, so nothing it does to the entry can reach the shared definition,
    // which is compared with the list page's entries further down.
    const body = buildPostData(bare(), structuredClone(entry), 'tok')
    expect(body).toMatchObject({ actionName: 'getList', actionModule: 'buyOrder', accessToken: 'tok', channel: 'ios', source: '', dev: '' })
    // The text "null", not a null value.
    expect(body.data.parm.searchName1).toBe('null')
    // For the tab without a state the key itself must be absent; an empty orderStatus would fail.
    if (state === undefined) expect(body.data.parm).not.toHaveProperty('orderStatus')
    else expect(body.data.parm.orderStatus).toBe(state)
    expect(body.data.pager.pageSize).toBe('10')
    // Compared by content, so the list page may hold its own copy of the entry, but every field
    // must agree with the tab's.
    expect(list.parmList).toContainEqual(entry)
  })

  it('lists 全部 first, so that it loads when no tab is named', () => {
    // The whole array is compared, so an entry added to the list page or moved within it fails
    // here too.
    expect(list.parmList.map((e) => e.navId)).toEqual([3134, 3135, 3136, 3137, 3670])
  })
})

describe('the payment', () => {
  // Makes a fresh copy of the payment entry on each call, so the tests cannot affect one another
  // through it.
  const pay = () => structuredClone(detail.parmList.find((e) => e.url === 'buyOrder/pay')!)

  it("sends the form's address and password, an empty money field and the order id of the URL data", () => {
    const page = bare({ inputInfo: { contactId: 2, address: '杭州', contactPerson: '林', contactPhone: '139', payPassword: '123456' }, urlData: { orderId: '201', orderNum: 'N1' } })
    // An exact match: orderNum is in the URL data but must not be sent, and contactId stays the
    // number 2.
    expect(buildPostData(page, pay(), 'tok').data).toEqual({
      contactId: 2,
      address: '杭州',
      contactPerson: '林',
      payPassword: '123456',
      money: '',
      orderId: '201',
      contactPhone: '139',
    })
  })

  it('leaves the order id out when the URL data has none, and sends untouched fields as empty texts', () => {
    // as it goes on the wire
    const data = JSON.parse(JSON.stringify(buildPostData(bare({ inputInfo: {}, urlData: {} }), pay(), ''))).data
    // JSON.stringify drops keys that hold undefined, so this holds whether the builder omits
    // orderId or leaves it undefined. An empty text or null would survive and fail.
    expect(data).not.toHaveProperty('orderId')
    expect(data).toMatchObject({ contactId: '', address: '', payPassword: '', money: '' })
  })

  it('never hands the pay password to the next page', () => {
    // The list must hold this one field and nothing else.
    expect(detail.inputPass).toEqual(['payPassword'])
  })
})
