/*
 * Checks the seeded user 101: the sign-in, and the paging of its cancelled and closed orders.
 * These tests change no order, and the server is opened with reset: false.
 */
import { describe, expect, it } from 'vitest'
import { seededServer } from '../testing'

// the second seeded buyer: cancelled orders enough for a second page of the after-sale list
const srv = seededServer({ reset: false })

/**
 * The page number goes both beside the data and inside the pager.
 */
const ask = (token: string, orderStatus: string, pageNo: number) =>
  srv.post('buyOrder/getList', { accessToken: token, pageNo, data: { parm: { orderStatus, searchName1: 'null' }, pager: { pageSize: '10', pageNo } } })

describe('the second seeded buyer', () => {
  it('signs in with the seeded password', async () => {
    const res = await srv.post('user/login', { data: { name: '13800138001', password: 'gavelo123' } })
    expect(res).toMatchObject({ code: '1', data: { userId: 101 } })
  })

  it('has eleven cancelled orders, ten then one then none, newest first, and two closed ones', async () => {
    const token = srv.tokenFor(101)
    const pages = [await ask(token, '-1', 1), await ask(token, '-1', 2), await ask(token, '-1', 3)]
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 1, 0])
    const rows = [...pages[0].data.list, ...pages[1].data.list]
    expect(rows.every((r: any) => r.userId === 101 && r.orderStatus === -1)).toBe(true)
    const ids = rows.map((r: any) => r.orderId)
    // In this seed a newer order has a lower id, so newest first means rising ids. The copy is
    // needed because sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    expect((await ask(token, '-2', 1)).data.list.map((r: any) => r.orderStatus)).toEqual([-2, -2])
  })
})
