// The WeChat sign-in road as a tap on the WeChat icon runs it: the service's record, the
// submit engine's post and answer handling, and where the page goes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ViewEvent } from '@/types/engine'
import type { HttpRequest } from '@/platform/types'
import { toPage } from '@/utils/action'
import { buttonSubmitData } from '@/utils/action/forms'
import { P, submit } from '@/pages/request'
import { setSdks, type WechatSdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

/**
 * The block id 604796 joins the parts of this test: the record takes it, the icon carries it in
 * its dataset, the submit call names it, and the page flag block604796 read in the last test ends
 * in it. Change one and the others must follow.
 */
const wxreg = submit(3413, 604796, 'user/wxreg', {}, {
  body: { channel: P.channel(), noreg: P.lit('1') },
  blockDataType: 1,
  returnData: 'data',
  loginBehavior: 1,
  isCache: '360000',
  cacheKeys: 'userId,nickName,userFace,phone,email,weixinbind,sex,city',
  toObjectId: 3119,
})

/**
 * customdata is JSON text inside the dataset. It names page 3691 for a phone that is not long
 * enough, while toobjectid 3119 is the ordinary target; the cases below expect one or the other.
 */
const icon: ViewEvent = (() => {
  const el = {
    id: 'icon',
    dataset: { blockid: 604796, specialfunction: '2', toobjectid: 3119, customdata: '{"noPhoneToPage":"3691","phoneField":"phone"}' },
  }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
})()

let f: FakePlatform
let posted: HttpRequest[]
let login: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
  global.reqUrl = 'https://api.test/'
  global.channel = 'android'
  posted = []
  // A mock of its own, made anew for each test, so the cancel case can make it reject without
  // touching the rest of the SDK.
  login = vi.fn(async () => ({ code: 'wx-code-1' }))
  setSdks({
    wechat: {
      login,
      getUserInfo: async () => ({ nickName: '阿明', unionId: 'client-says', city: '上海' }),
      shareToChat: async () => {},
    } as unknown as WechatSdk,
  })
})
afterEach(() => vi.useRealTimers())

async function signInWith(data: unknown) {
  // Set before the tap, so that the first request already gets this answer and is recorded.
  f.respond = (req) => {
    posted.push(req)
    return answer({ code: 1, msg: '登录成功', data })
  }
  // The record is shared by all tests here; the clone keeps a change made to it during one sign-in
  // out of the next.
  const page = fakePage(3413, { parmList: [structuredClone(wxreg)] })
  // The move to the page waits in a zero timeout, which under fake timers runs only once the clock
  // is advanced.
  buttonSubmitData(icon, page, 604796, (d, rt, lb) => setTimeout(() => toPage(3119, icon, page, rt, d, lb), 0))
  // The async form also lets promises settle between timers; the login, the post and the answer
  // are promise steps that a plain advance would not wait for.
  await vi.advanceTimersByTimeAsync(500)
  return page
}

describe('WeChat sign-in', () => {
  it('posts the record with the authorisation code, the channel and the block parameters', async () => {
    await signInWith({ token: 'tk-1234', userId: 7, phone: '13800000000' })
    expect(posted).toHaveLength(1)
    // The body is form-encoded, so it is decoded before the fields are compared as plain text.
    const body = new URLSearchParams(posted[0].body)
    expect(posted[0].url).toBe('https://api.test/user/wxreg')
    expect(Object.fromEntries(body)).toMatchObject({ code: 'wx-code-1', nickName: '阿明', channel: 'android', noreg: '1' })
  })

  // The phone's length decides, whether it comes as text or as a number: 13800000000 has 11 digits
  // and lands on 3119, '1380000000' has 10 and goes to 3691. Null data is the exception: it has no
  // phone and still lands on the target.
  it.each([
    ['a phone of 11 characters lands on the target', { token: 'tk-1234', userId: 7, phone: '13800000000' }, 'switchTab 3119'],
    ['a phone given as a number lands on the target', { token: 'tk-1234', userId: 7, phone: 13800000000 }, 'switchTab 3119'],
    ['a phone of 10 characters goes to registration', { userId: 7, phone: '1380000000' }, 'navigateTo 3691'],
    ['a missing phone goes to registration', { userId: 7 }, 'navigateTo 3691'],
    ['an answer without data lands on the target', null, 'switchTab 3119'],
  ])('%s', async (_name, data, opened) => {
    await signInWith(data)
    const nav = f.nav.filter((n) => /^(navigateTo|switchTab)/.test(n))
    expect(nav).toHaveLength(1)
    // Drops the query and keeps the last part of the path: 'navigateTo /pages/3691/3691?a=1'
    // becomes 'navigateTo 3691'.
    const [how, path] = nav[0].split('?')[0].split(' ')
    expect(how + ' ' + path.split('/').pop()).toBe(opened)
  })

  it('hands the WeChat record on to the registration page', async () => {
    await signInWith({ userId: 7, phone: '' })
    const url = f.nav.find((n) => n.startsWith('navigateTo'))!
    // get() undoes one layer of percent-encoding and decodeURIComponent a second, before the JSON
    // can be read.
    const passed = JSON.parse(decodeURIComponent(new URLSearchParams(url.split('?')[1]).get('passFormData')!))
    expect(passed).toMatchObject({ nickName: '阿明', city: '上海', channel: 'android', noreg: '1' })
  })

  it('a cancelled WeChat login posts nothing, shows nothing and opens nothing', async () => {
    // Replaces the login made in beforeEach, so it must come before the tap.
    login.mockRejectedValue({ errMsg: 'login:fail cancel' })
    const page = await signInWith({ phone: '13800000000' })
    expect(posted).toEqual([])
    expect(f.nav).toEqual([])
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
    expect(page.data.buttonSubmitData.block604796).toBe(true)
  })
})
