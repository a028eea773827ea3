/*
 * Presses Enter in a form field and checks which requests go out. Each case gives a fake page its
 * own list of requests, calls bindconfirm, and reads what the fake platform recorded. Enter sends
 * something only when exactly one submit without a countdown carries the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ViewEvent } from '@/types/engine'
import { bindconfirm } from '@/utils/action/forms'
import { P, load, submit } from '@/pages/request'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

let f: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
  // Every request is refused, so the first test can also see the message shown to the user.
  f.respond = () => answer({ code: '2', msg: '密码错误' })
})
afterEach(() => vi.useRealTimers())

const NAV = 3413
const signIn = submit(NAV, 603289, 'user/login', { password: P.form('password'), name: P.form('name') }, { toObjectId: 3119 })
/**
 * It sends the phone from the same form key as the sign-in, name, but its countDown keeps it from
 * competing for Enter.
 */
const code = submit(NAV, 603318, 'sms/messageCode', { phone: P.form('name') }, { countDown: 60 })
const other = submit(NAV, 603300, 'user/reg', { phone: P.form('name') }, {})
const list = load(NAV, 5, 'user/getLoginBuyer', { name: P.form('name') })

function enter(field: string): ViewEvent {
  const el = { id: 'block1', dataset: { field } }
  return { type: 'confirm', currentTarget: el, target: el, detail: { value: 'x' }, tap: { navigated: false } }
}

async function pressEnter(field: string, parmList: unknown[]): Promise<string[]> {
  const page = fakePage(NAV, { parmList, inputInfo: { name: '13800138000', password: 'gavelo123' } })
  // The view has an element for each of the three submits, even those a case leaves out of
  // parmList, so the choice cannot come from which blocks exist.
  for (const id of [603289, 603318, 603300]) f.elements.set('.block_' + id, [{ dataset: { blockid: id, toobjectid: 3119 } } as never])
  bindconfirm(enter(field), page)
  await vi.advanceTimersByTimeAsync(50)
  // Keeps the last two parts of each address: one ending in /user/login gives 'user/login'.
  return f.requests.map((r) => r.url.split('/').slice(-2).join('/'))
}

describe('Enter in a field', () => {
  it('runs the one submit that sends the field, as its button would', async () => {
    expect(await pressEnter('password', [signIn, code, list])).toEqual(['user/login'])
    expect(JSON.parse(f.requests[0].body ?? '{}').data).toMatchObject({ password: 'gavelo123', name: '13800138000' })
    expect(f.modals.map((m) => m.content)).toEqual(['密码错误'])
  })

  it.each([
    ['the code request counts down, lists load: the sign-in alone sends the phone', 'name', [signIn, code, list], ['user/login']],
    ['two submits send the field', 'name', [signIn, other], []],
    ['no submit sends the field', 'note', [signIn], []],
  ])('%s', async (_name, field, parmList, sent) => {
    expect(await pressEnter(field, parmList)).toEqual(sent)
  })
})
