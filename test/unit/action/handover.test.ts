/*
 * Checks that form values which must stay secret, such as an SMS code or a real name, reach the
 * next page's passFormData without showing in its address, and that one navigation at most
 * receives them. Each case sends a tap through toPageJudgeLogin; the fake host writes the address
 * to f.nav, builds the target page from it and pushes that page to opened, where the test reads
 * the form. The host has to be in place before go runs, because the navigation happens while go
 * advances the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { createPage } from '@/engine/controller'
import { toPageJudgeLogin } from '@/utils/action'
import { parseAddress } from '@/host/url'
import { fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { definition } from '../prodata/page'

let f: FakePlatform
let opened: PageInstance[]

const def = (navId: number) => definition({ navId })

// a host that opens the page at once, as the browser's page stack does
function opensPages(): void {
  // The address is recorded before it is parsed, so an unreadable one still shows in f.nav while
  // the promise rejects like a refused navigation. There is no await inside, so the page has run
  // its onLoad by the time the caller gets the promise.
  const open = async (url: string) => {
    f.nav.push('navigateTo ' + url)
    const a = parseAddress(url)
    if (!a) throw new Error('no page')
    const page = createPage(def(a.navId), a.query)
    opened.push(page)
    page.onLoad(a.query)
  }
  f.host.navigateTo = open
  f.host.redirectTo = open
}

beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
  opened = []
  opensPages()
})
afterEach(() => vi.useRealTimers())

function tap(dataset: Record<string, unknown>): ViewEvent {
  const el = { id: 'block1', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

async function go(from: PageInstance, target: number): Promise<void> {
  toPageJudgeLogin(tap({ toobjectid: String(target) }), from)
  await vi.advanceTimersByTimeAsync(20)
}

/**
 * A function, not a constant, so that each case hands over from a fresh page. The phone stands in
 * inputPass and must be missing from the form that arrives.
 */
const phoneCheck = () =>
  fakePage(3364, { inputInfo: { messageCode: '574695', phone: '13800138000', note: '备注' }, inputPass: ['phone'] })
const realName = () =>
  fakePage(3217, {
    inputInfo: {
      payPassword: '123456',
      idCard: '110101199003071234',
      idCardName: '张三',
      idCardImg: 'upload/u7-front.jpg',
      idCardImgBack: 'upload/u7-back.jpg',
      agree: '1',
    },
    inputPass: ['payPassword', 'idCard'],
  })

describe('secrets handed to the next page', () => {
  it.each([
    ['the SMS code of the phone check', phoneCheck, 3397, ['574695'], { messageCode: '574695', note: '备注' }],
    [
      'the real name and the ID pictures',
      realName,
      3395,
      ['张三', encodeURIComponent('张三'), 'u7-front', 'u7-back'],
      { idCardName: '张三', idCardImg: 'upload/u7-front.jpg', idCardImgBack: 'upload/u7-back.jpg', agree: '1' },
    ],
  ])('reach the page opened but not its address: %s', async (_name, from, target, hidden, form) => {
    await go(from(), target)
    const address = f.nav.join('\n')
    for (const text of hidden) expect(address).not.toContain(text)
    // Decoding twice also uncovers names and numbers that sit under a second round of encoding,
    // which the plain text search above would miss.
    expect(decodeURIComponent(decodeURIComponent(address))).not.toMatch(/messageCode|idCardName|idCardImg|123456|110101/)
    await vi.advanceTimersByTimeAsync(10)
    expect(opened.map((p) => p.navId)).toEqual([target])
    // The comparison is exact: payPassword and idCard, both listed in inputPass, may not arrive by
    // the hidden way either.
    expect(opened[0].data.passFormData).toEqual(form)
  })

  it('are handed once: the same page opened again from its address gets none', async () => {
    await go(phoneCheck(), 3397)
    // This page is built by hand with an empty query and no navigation before it, so a form found
    // here could only be a leftover of the first handover.
    const again = createPage(def(3397), {})
    again.onLoad({})
    await vi.advanceTimersByTimeAsync(10)
    expect(again.data.passFormData).toEqual({})
  })

  it.each([
    ['is refused', async () => Promise.reject(new Error('page stack is full'))],
    ['opens another page', async () => undefined],
  ])('are dropped when the navigation %s, never reaching a later page', async (_name, host) => {
    f.host.navigateTo = host
    await go(phoneCheck(), 3397)
    // The replaced host pushed no page, so after the opening host is back, opened[0] is the page
    // of the second navigation. It has the same target, 3397, but starts from a page without a
    // form.
    opensPages()
    await go(fakePage(3368), 3397)
    await vi.advanceTimersByTimeAsync(10)
    expect(opened[0].data.passFormData).toEqual({})
  })

  it('stay on the page through a pull-down', async () => {
    await go(phoneCheck(), 3397)
    await vi.advanceTimersByTimeAsync(10)
    // The handover is gone after the first load, so a refresh that rebuilt the form from the
    // address alone would lose the code.
    opened[0].onPullDownRefresh()
    await vi.advanceTimersByTimeAsync(10)
    expect(opened[0].data.passFormData.messageCode).toBe('574695')
  })
})
