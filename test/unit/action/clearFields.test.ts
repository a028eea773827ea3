// A pay password is typed for one try: the payment empties it after every answer (the
// request's clearFields), so a wrong password never stays in the form for the next try.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { toPage } from '@/utils/action'
import { buttonSubmitData } from '@/utils/action/forms'
import { saveLocalToken } from '@/utils/com'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import type { HttpResponse } from '@/platform/types'

let f: FakePlatform

// The clock is faked before the token is saved, so saving and every later step run on the same
// fake time.
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
  saveLocalToken(231, 'tok', 3600)
})
afterEach(() => vi.useRealTimers())

const node = (parmKey: string, parmValue: string, parmType: number) => ({ parmKey, parmValue, parmType, spanId: 'p' + parmKey, parentId: '' })

/**
 * A payment request as page data: the type 2 parameter is filled from the form's payPassword, and
 * clearFields names that same form key. toObjectId 3423 is the page a success opens.
 */
const PAY = {
  url: 'buyOrder/pay',
  blockId: 608279,
  navId: 3186,
  parentId: 0,
  spaceId: 231,
  isLoad: 0,
  toObjectId: 3423,
  pageReturntype: '1',
  clearFields: 'payPassword',
  parmArr: [node('actionName', 'pay', 0), node('payPassword', 'payPassword', 2), node('accessToken', '{{token}}', 3)],
}

/**
 * The form object becomes the page's inputInfo without a copy, so each case must pass a fresh one
 * or it would start with a field already emptied.
 */
function detailPage(form: Rec): PageInstance {
  const page = fakePage(3186, { parmList: [PAY], inputInfo: form, inputPass: ['payPassword'] })
  f.stack = [fakePage(3131), page]
  return page
}

function element(dataset: Rec): ViewEvent {
  const el = { id: 'block' + dataset.blockid, dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

describe('the pay password after a payment answer', () => {
  // Each answer is a function, so it is built when the request arrives; 'fail' makes the fake
  // request throw instead of answering.
  it.each<[string, () => HttpResponse | 'fail']>([
    ['a refusal', () => answer({ code: 2, msg: '支付密码错误，还可输入4次' })],
    ['a balance too low', () => answer({ code: 1002, msg: '余额不足' })],
    ['a transport failure', () => 'fail'],
    ['a success', () => answer({ code: 1, data: {} })],
  ])('is emptied after %s, and only the named field is', async (_name, respond) => {
    const page = detailPage({ payPassword: '111111', contactPerson: '林小拍' })
    f.respond = respond
    const ev = element({ blockid: 608279, toobjectid: 3423 })
    // The callback defers toPage to a timer, so nothing it does is visible until the fake clock is
    // advanced. The async advance also lets the awaited request settle.
    buttonSubmitData(ev, page, 608279, (data, rt) => setTimeout(() => toPage(3423, ev, page, rt, data), 0))
    await vi.advanceTimersByTimeAsync(100)
    // The typed password must have gone out in the body: emptying the field before the request was
    // built would otherwise pass the check below.
    expect(JSON.parse(f.requests[0]!.body ?? '{}').payPassword).toBe('111111')
    // The key stays with an empty string, and the neighbouring contactPerson is left as typed.
    expect(page.data.inputInfo).toEqual({ payPassword: '', contactPerson: '林小拍' })
  })

  it('never reaches the address of the page a success opens', async () => {
    const page = detailPage({ payPassword: '123456' })
    f.respond = () => answer({ code: 1, data: {} })
    const ev = element({ blockid: 608279, toobjectid: 3423 })
    buttonSubmitData(ev, page, 608279, (data, rt) => setTimeout(() => toPage(3423, ev, page, rt, data), 0))
    await vi.advanceTimersByTimeAsync(500)
    // This shows that the page was really opened; with no navigation recorded, the check after it
    // would hold for an empty string.
    expect(f.nav.join(' ')).toContain('3423')
    expect(f.nav.join(' ')).not.toContain('123456')
  })
})
