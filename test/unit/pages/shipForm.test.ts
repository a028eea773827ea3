// What the ship form adds of its own: the courier picker set from the order's delivery record
// (the code compared loosely, a code off the list leaving "请选择快递公司" while the form keeps
// it), and the shipment's body, built from the form as it stands and the order id of the URL.

import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { createPage } from '@/engine/controller'
import shipForm from '@/pages/3146'
import { answer, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { settle, useClock } from '../prodata/helpers'
import { loadForms } from '@/utils/action/formRoad'

// the app loads the submit code at idle after its first page; these pages submit from the start
beforeAll(() => loadForms())

let f: FakePlatform

beforeEach(() => {
  useClock()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

async function open(buyOrder: Rec | undefined): Promise<PageInstance> {
  f.respond = (req) =>
    req.url.endsWith('deliverGetInfo')
      ? answer({ code: '1', data: buyOrder === undefined ? { logistics: {} } : { logistics: {}, buyOrder } })
      : answer({ code: '2', msg: '请选择快递公司' })
  const query = { urlData: JSON.stringify({ orderId: '402', orderNum: 'N402' }) }
  const page = createPage(shipForm, query)
  f.stack.push(page)
  page.onLoad(query)
  await settle()
  return page
}

const label = (page: PageInstance) => page.data.dataSource.block544546[page.data.dataSource.block544546index]

describe('the courier picker preset', () => {
  it.each([
    ['a listed code', '3', '顺丰'],
    ['a code given as a number', 5, '中通'],
    ['no courier yet', 0, '请选择快递公司'],
    ['a code off the list', '9', '请选择快递公司'],
  ])('shows the courier of %s and keeps the code in the form', async (_what, code, shown) => {
    const page = await open({ logisticsType: code, logisticsOrderNo: 'SF1', contactPerson: '周小拍' })
    expect(label(page)).toBe(shown)
    expect(page.data.inputInfo).toMatchObject({ logisticsType: code, logisticsOrderNo: 'SF1' })
  })

  it('starts on "请选择快递公司" with an empty form when the answer has no order', async () => {
    const page = await open(undefined)
    expect(label(page)).toBe('请选择快递公司')
    expect(page.data.inputInfo.logisticsOrderNo).toBeUndefined()
  })
})

describe('the shipment', () => {
  it('asks "确定发货?" and sends the picked code, the typed number and the order of the URL', async () => {
    const page = await open({ logisticsType: '0', logisticsOrderNo: '' })
    page.bindselectChange({ type: 'change', currentTarget: { id: 'block544546', dataset: { blockid: 544546, field: 'logisticsType' } }, target: {}, detail: { value: 3 } } as unknown as ViewEvent)
    page.setData({ inputInfo: { ...page.data.inputInfo, logisticsOrderNo: 'SF-9' } })
    const el = { id: 'block544550', dataset: { blockid: 544550, toobjectid: -1, taptip: '确定发货?' } }
    page.tapSubmit({ type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } } as unknown as ViewEvent)
    await settle()
    expect(f.modals.map((m) => m.content)).toContain('确定发货?')
    const sent = f.requests.find((r) => r.url.endsWith('deliverGoods'))
    expect(JSON.parse(sent?.body ?? '{}').data).toEqual({ orderId: '402', logisticsOrderNo: 'SF-9', logisticsType: '3', logisticsName: '' })
  })
})
