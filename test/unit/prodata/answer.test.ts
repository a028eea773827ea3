/*
 * Checks how a server answer is turned into effects, for list loads through proBlockData and for
 * submits through proButtomBlockData and its message part proButtomBlockData2. Navigation is
 * replaced by the mocks in action, while stored values, dialogs and toasts are read back from the
 * fake platform and push calls from a list. The two helpers classify and submit feed one answer in
 * and report which callbacks ran. Storage and push effects finish later, so tests that read them
 * settle first. Mock calls, the push list and the consent flag are reset around each test because
 * they are shared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTipMsg, gotoLoginPage, gotoMemberPage, proBlockData, proButtomBlockData, proButtomBlockData2 } from '@/utils/prodata'
import { spaceData } from '@/utils/config'
import { setSdks, type PushSdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { settle, useClock, fakeHooks } from './helpers'
import { bare } from './page'


/**
 * These mocks are created once for the whole run of tests, so their recorded calls have to be
 * cleared before each one.
 */
const action = fakeHooks()
let f: FakePlatform
/** What the push SDK was asked: "bind userId7", "unbind userId7". */
let pushed: string[] = []
const savedConsent = global.argeePrivacy
beforeEach(() => {
  f = useFakePlatform()
  pushed = []
  // the push service binds only after the privacy consent
  global.argeePrivacy = 1
  // Records only the bind and unbind calls, in order. The remaining members exist so that code
  // asking for them finds something.
  const push = {
    getClientId: () => 'cid-1',
    getVersion: () => '1',
    bindAlias: (a: string) => void pushed.push('bind ' + a),
    unbindAlias: (a: string) => void pushed.push('unbind ' + a),
    onClick: () => {},
    onReceive: () => {},
  }
  setSdks({ push: push as unknown as PushSdk })
  useClock()
  // Clears the recorded calls, so the counts of redirectToPage and toPage start from zero in every
  // test.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  global.argeePrivacy = savedConsent
})

/**
 * Returns the callbacks that ran as ['ok', data] or ['fail', data], so an empty list means that
 * neither was called. Fields in entry override the default address and data path. Each call gets a
 * new page unless one is passed, which matters where a page remembers an earlier redirect.
 */
function classify(answer: unknown, entry: Record<string, unknown> = {}, cacheKey?: string, page = bare()) {
  const got: unknown[] = []
  proBlockData(
    null,
    page,
    { url: 'a/b', returnData: 'data', ...entry },
    answer,
    (d: unknown) => got.push(['ok', d]),
    (d: unknown) => got.push(['fail', d]),
    cacheKey,
  )
  return got
}

describe('answer codes', () => {
  // These codes end in a page change, so neither callback may run, even though the answer carries
  // data. The code works as a number or as a text.
  it.each([
    ['100', '3413'],
    [100, '3413'],
    ['1003', '3680'],
    ['1001', '3217'],
    ['1002', '3243'],
  ])('code %j opens page %s and calls nobody back', (code, nav) => {
    expect(classify({ code, data: { x: 1 } })).toEqual([])
    expect(action.redirectToPage).toHaveBeenCalledTimes(1)
    expect(vi.mocked(action.redirectToPage).mock.calls[0][0]).toBe(nav)
    expect(vi.mocked(action.redirectToPage).mock.calls[0][1]).toBeNull()
  })

  // "-1" counts as a success like "1". A missing code counts as a failure, and so does a plain
  // text, whose data is undefined because the path finds nothing in it.
  it.each([
    [{ code: '1', data: { x: 1 } }, [['ok', { x: 1 }]]],
    [{ code: 1, data: { x: 1 } }, [['ok', { x: 1 }]]],
    [{ code: '-1', data: { x: 1 } }, [['ok', { x: 1 }]]],
    [{ code: '2', data: { x: 1 } }, [['fail', { x: 1 }]]],
    [{ code: 2, data: { x: 1 } }, [['fail', { x: 1 }]]],
    [{ code: '500', data: { x: 1 } }, [['fail', { x: 1 }]]],
    [{ data: { x: 1 } }, [['fail', { x: 1 }]]],
    ['<html>error</html>', [['fail', undefined]]],
  ])('classifies %j', (answer, expected) => {
    expect(classify(answer)).toEqual(expected)
    expect(action.redirectToPage).not.toHaveBeenCalled()
  })

  it('does nothing for no answer', () => {
    expect(classify(undefined)).toEqual([])
    expect(classify(null)).toEqual([])
  })

  it('narrows a copy of the answer by its path', () => {
    const answer = { code: 1, data: { list: [{ id: 1 }] } }
    let narrowed: Array<{ id: number }> = []
    proBlockData(null, bare(), { url: 'a/b', returnData: 'data.list' }, answer, (d: typeof narrowed) => (narrowed = d), null)
    // Writing through the narrowed value must not reach the answer, so 99 lands in the copy and
    // the original id stays 1.
    narrowed[0].id = 99
    expect(answer.data.list[0].id).toBe(1)
    expect(classify({ code: 1, data: { list: [] } }, { returnData: 'data.list' })).toEqual([['ok', []]])
    // A path that runs into null gives undefined and still counts as a success, because the code
    // decides and not the data.
    expect(classify({ code: 1, data: null }, { returnData: 'data.list' })).toEqual([['ok', undefined]])
    // An empty path hands over the whole answer, code included.
    expect(classify({ code: 1, data: 5 }, { returnData: '' })).toEqual([['ok', { code: 1, data: 5 }]])
  })

  // Caching needs both a key and a life above 0. The life is given in seconds and stored in
  // milliseconds, so '60' becomes 60000.
  it.each([
    ['a cache key and a life', 'k1', '60', true],
    ['no cache key', undefined, '60', false],
    ['a life of 0', 'k1', '0', false],
    ['no life', 'k1', undefined, false],
  ])('caches a success with %s', async (_name, key, isCache, cached) => {
    classify({ code: 1, data: [{ id: 1 }] }, { isCache, spaceId: 231 }, key)
    await settle()
    expect(f.store.has('spaceBlockDataCache231-k1')).toBe(cached)
    if (cached) expect(f.store.get('spaceBlockDataCache231-k1')).toMatchObject({ num: 60000, value: [{ id: 1 }] })
  })

  it('saves the token of a "-1" answer and caches nothing', async () => {
    // A key and a life are both given, so only the "-1" code can be what keeps the data out of the
    // block cache. The life goes to the token instead: 360000 seconds, stored as 360,000,000 ms.
    classify({ code: '-1', data: { token: 'tok-new' } }, { isCache: '360000' }, 'k1')
    await settle()
    expect(f.store.get('token231')).toMatchObject({ num: 360_000_000, value: 'tok-new' })
    expect(f.store.has('spaceBlockDataCache231-k1')).toBe(false)
  })

  it('lets no answer of another host sign in or open a page', async () => {
    const foreign = { url: 'https://elsewhere.example/api' }
    // For a full address on another host "-1" is still a success, but its token is not stored.
    // Likewise "100" becomes an ordinary failure and opens nothing.
    expect(classify({ code: '-1', data: { token: 'tok-evil' } }, foreign)).toEqual([['ok', { token: 'tok-evil' }]])
    expect(classify({ code: '100', data: {} }, foreign)).toEqual([['fail', {}]])
    await settle()
    expect(f.store.has('token231')).toBe(false)
    expect(action.redirectToPage).not.toHaveBeenCalled()
  })

  // Code 1003 leads to page 3680. When 3680 itself receives it, redirecting would open the same
  // page again, so the answer goes to the failure callback.
  it('does not open the page that answers with its own redirect code', () => {
    expect(classify({ code: '1003', data: {} }, {}, undefined, bare({ tNavId: 3680 }))).toEqual([['fail', {}]])
    expect(action.redirectToPage).not.toHaveBeenCalled()
  })

  it('opens a redirect page once for the answers of one load', () => {
    // One page object is shared by all three answers, because the guard against a second redirect
    // belongs to the page.
    const page = bare()
    classify({ code: '100' }, {}, undefined, page)
    classify({ code: '100' }, {}, undefined, page)
    expect(action.redirectToPage).toHaveBeenCalledTimes(1)
    // After a second the guard has run out, and the same code may open the page again.
    vi.advanceTimersByTime(1000)
    classify({ code: '100' }, {}, undefined, page)
    expect(action.redirectToPage).toHaveBeenCalledTimes(2)
  })
})

describe('the result message of a submit', () => {
  const dialog = (content: string) => ({ modal: content })
  const toast = (title: string, duration = 1000, icon?: string) => ({ toast: icon ? { title, icon, duration } : { title, duration } })
  // With after-tip '-1' a success is silent, but a failure still gets its dialog. With '2' the
  // message is a 300 ms toast even on failure. Otherwise a success depends on the target: '0'
  // gives a dialog, a real page gives a toast only if a tip was confirmed first, and '-1' gives a
  // dialog only after such a tip. Without a msg, a success shows "操作成功" as a toast and a failure
  // "请求失败" as a dialog.
  it.each([
    // code, operationAfterTip, toObjectId, operationTip, msg present, outcome
    ['1', '-1', '0', '', true, null],
    ['1', '-1', '3119', '确定吗', true, null],
    ['1', '0', '0', '', true, dialog('保存成功')],
    ['1', '', '0', '确定吗', true, dialog('保存成功')],
    ['1', '0', '3119', '', true, null],
    ['1', '0', '3119', '确定删除吗?', true, toast('保存成功')],
    ['1', '0', '-1', '', true, null],
    ['1', '0', '-1', '确定吗', true, dialog('保存成功')],
    ['-1', '0', '3119', '', true, dialog('保存成功')],
    ['2', '-1', '0', '', true, dialog('保存成功')],
    ['2', '0', '3119', '', true, dialog('保存成功')],
    ['9', '0', '-1', '', true, dialog('保存成功')],
    ['1', '0', '0', '', false, toast('操作成功')],
    ['2', '0', '3119', '', false, dialog('请求失败')],
    ['2', '0', '0', '', false, dialog('请求失败')],
    ['-1', '0', '3119', '', false, toast('操作成功')],
    ['1', '2', '0', '', true, toast('保存成功', 300, 'none')],
    ['1', '2', '3119', '确定吗', true, toast('保存成功', 300, 'success')],
    ['2', '2', '3119', '', true, toast('保存成功', 300, 'none')],
    ['1', '2', '0', '', false, toast('操作成功', 300, 'none')],
  ])('code %s, after-tip %j, target %s, tip %j, msg %s', (code, after, to, tip, hasMsg, outcome) => {
    const answer: Record<string, unknown> = { code, data: {} }
    if (hasMsg) answer.msg = '保存成功'
    proButtomBlockData2(bare(), { url: 'a/b', operationAfterTip: after, toObjectId: to, operationTip: tip }, {}, answer)
    // A null outcome stands for silence, so both lists must be empty. The other branches also
    // check the opposite list, so a message shown in both ways fails.
    if (outcome === null) {
      expect(f.toasts).toEqual([])
      expect(f.modals).toEqual([])
    } else if ('toast' in outcome) {
      expect(f.toasts).toEqual([outcome.toast])
      expect(f.modals).toEqual([])
    } else {
      expect(f.toasts).toEqual([])
      expect(f.modals).toEqual([{ title: '提示', content: outcome.modal, showCancel: false }])
    }
  })

  it.each([
    ['an error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['broken JSON', '{"code":"1","msg":'],
    ['a record without code or msg', {}],
    ['a list', [1, 2]],
  ])('never reads %s as a success', (_name, answer) => {
    // Runs each answer once without a target page and once with one, since the target changes how
    // a success is shown. That is why two failure texts are expected.
    for (const to of ['0', '3119']) proButtomBlockData2(bare(), { url: 'a/b', toObjectId: to, operationTip: '确定吗' }, {}, answer)
    const shown = [...f.modals.map((m) => m.content), ...f.toasts.map((t) => t.title)]
    expect(shown).toEqual(['请求失败', '请求失败'])
  })

  // Without a code but with a msg the text itself is shown, as a toast, where an answer lacking
  // both fields reads "请求失败".
  it('shows the msg of an answer without a code field as a toast for a block with a target', () => {
    proButtomBlockData2(bare(), { url: 'a/b', toObjectId: '3119' }, {}, { msg: '奇怪' })
    expect(f.toasts).toEqual([{ title: '奇怪', duration: 1000 }])
  })
})

describe('the effects of a submit answer', () => {
  // the push alias's code comes with the first sign-in or sign-out: loaded here once, a bind or
  // an unbind lands within a settle, as on a phone that has loaded it
  beforeAll(() => import('@/utils/unipush/alias'))

  const signIn = {
    url: 'user/login',
    blockId: 603289,
    returnData: 'data',
    loginBehavior: '1',
    isCache: '360000',
    toObjectId: '3119',
    cacheKeys: 'token,userId,nickName,userFace,phone',
  }
  const user = { token: 'tok-new', userId: 7, nickName: '拍友', userFace: 'upload/f.png', phone: '13800000000' }

  // The block's lock is set first, as it stands while a request is out, so each test can see
  // whether the answer frees it. The returned done holds the arguments of every call of the
  // completion callback, and stays empty when it was not called.
  function submit(entry: Record<string, unknown>, answer: unknown, page = bare()) {
    const done: unknown[] = []
    page.setData({ buttonSubmitData: { ['block' + entry.blockId]: true } })
    proButtomBlockData(null, page, entry, answer, (...a: unknown[]) => done.push(a))
    return { done, page }
  }

  it('signs in: the token for 100 hours, the user fields, the push alias, then done', async () => {
    const { done, page } = submit(signIn, { code: 1, msg: 'ok', data: user })
    await settle()
    expect(f.store.get('token231')).toMatchObject({ num: 360_000_000, value: 'tok-new' })
    // The cached record equals the full user, token included, because token is one of the listed
    // cacheKeys.
    expect(f.store.get('spaceDataCache231')).toEqual(user)
    expect(pushed).toEqual(['bind userId7'])
    expect(done).toEqual([[user, { code: 1, msg: 'ok', data: user }, '1']])
    expect(page.data.buttonSubmitData.block603289).toBe(false)
    expect(f.modals).toEqual([])
  })

  it('fills the user cache but stores no token when the sign-in data has none', async () => {
    // Takes the token out and keeps the other four fields. Those must still reach the user cache
    // while no token is stored.
    const { token: _t, ...rest } = user
    submit(signIn, { code: 1, data: rest })
    await settle()
    expect(f.store.has('token231')).toBe(false)
    expect(f.store.get('spaceDataCache231')).toEqual(rest)
  })

  it('takes a narrowed text as the token itself', async () => {
    // The path leads straight to the token text, and the empty cacheKeys leave no fields for the
    // user cache.
    submit({ ...signIn, returnData: 'data.token', cacheKeys: '' }, { code: 1, data: { token: 'tok-text' } })
    await settle()
    expect(f.store.get('token231')).toMatchObject({ value: 'tok-text' })
  })

  // The refused answers carry full user data, so the code alone must stop the token, the user
  // cache and the push alias.
  it.each([['2'], ['5'], [undefined]])('a refused sign-in (code %j) saves nothing and binds nothing', async (code) => {
    const { done, page } = submit(signIn, { code, msg: '密码错误', data: user })
    await settle()
    expect(f.store.has('token231')).toBe(false)
    expect(f.store.has('spaceDataCache231')).toBe(false)
    expect(pushed).toEqual([])
    expect(done).toEqual([])
    expect(page.data.buttonSubmitData.block603289).toBe(false)
    // shown once: in the dialog, or as a toast when the answer lacks its code
    expect([...f.modals.map((m) => m.content), ...f.toasts.map((t) => t.title)]).toEqual(['密码错误'])
  })

  it('stores a narrowed value that is no record under the first listed key', async () => {
    // The path yields the bare text '139', which has no field names to match against cacheKeys. It
    // is therefore stored under the first key, phone.
    submit({ url: 'user/modifyPhone', blockId: 1, returnData: 'data.phone', cacheKeys: 'phone', toObjectId: '-2' }, { code: 1, data: { phone: '139' } })
    await settle()
    expect(f.store.get('spaceDataCache231')).toEqual({ phone: '139' })
  })

  // Signing out on the device does not wait for the server's consent: a refusal '2' or an expired
  // sign-in '100' clears it just as '1' does.
  it.each([['1'], ['2'], ['100']])('signs out on this device for code %s', async (code) => {
    for (const k of ['token231', 'spaceDataCache231', 'spaceBlockDataCache231-a', 'argeePrivacy']) f.store.set(k, 1)
    // The alias to unbind comes from the page's cached user, so userId 7 must be there before the
    // sign-out.
    const page = bare({ cache: { userId: 7 } })
    submit({ url: 'user/loginOut', blockId: 2, loginBehavior: '2', toObjectId: '3119' }, { code }, page)
    await settle()
    // Token, user cache and block caches go, and only the privacy consent is left.
    expect([...f.store.keys()]).toEqual(['argeePrivacy'])
    expect(pushed).toEqual(['unbind userId7'])
  })

  it('unbinds nothing without a cached user', () => {
    submit({ url: 'user/loginOut', blockId: 2, loginBehavior: '2' }, { code: 1 })
    expect(pushed).toEqual([])
  })

  // The lock has to outlast the answer, or the button could ask for another code while its
  // countdown is running.
  it('holds the lock through a button countdown after a success', () => {
    const { page } = submit({ url: 'sms/messageCode', blockId: 603318, countDown: 60 }, { code: 1, msg: '已发送' })
    expect(action.blockCountDown).toHaveBeenCalledWith(page, 'blockText603318', 60, expect.any(Function))
    expect(page.data.buttonSubmitData.block603318).toBe(true)
    // Plays the end of the countdown by calling the callback that was handed to the mock with 0
    // seconds left. Only then is the lock freed.
    vi.mocked(action.blockCountDown).mock.calls[0][3]?.(0)
    expect(page.data.buttonSubmitData.block603318).toBe(false)
  })

  // A missing countdown, '1' and 2 start none, so the lock must not wait for a countdown end that
  // would not come.
  it.each([[2], ['1'], [undefined]])('frees the lock at once for a countdown of %j', (countDown) => {
    const { page } = submit({ url: 'a/b', blockId: 5, countDown }, { code: 1 })
    expect(action.blockCountDown).not.toHaveBeenCalled()
    expect(page.data.buttonSubmitData.block5).toBe(false)
  })

  // A null answer still has to free the lock and tell the user, unlike proBlockData, which does
  // nothing for null.
  it('tells a body of "null" as a failure and frees the lock', () => {
    const { page, done } = submit({ url: 'user/modifyPayPassword', blockId: 5, toObjectId: '-1' }, null)
    expect(page.data.buttonSubmitData.block5).toBe(false)
    expect(done).toEqual([])
    expect(f.modals.map((m) => m.content)).toEqual(['请求失败'])
  })

  // The entry has a countdown of 60, but it starts only after a success. After a refusal the user
  // can try again at once.
  it('frees the lock at once after a failure, even with a countdown', () => {
    const { page, done } = submit({ url: 'a/b', blockId: 5, countDown: 60 }, { code: 2, msg: '太频繁' })
    expect(action.blockCountDown).not.toHaveBeenCalled()
    expect(page.data.buttonSubmitData.block5).toBe(false)
    expect(done).toEqual([])
  })

  // The page is about to be replaced, so the lock stays set, the msg is not shown and the
  // completion callback does not run.
  it.each([['100'], ['1001'], ['1002'], ['1003']])('keeps the lock and shows nothing for code %s', (code) => {
    const { page, done } = submit({ url: 'participationRecord/get', blockId: 5 }, { code, msg: 'x' })
    expect(page.data.buttonSubmitData.block5).toBe(true)
    expect(done).toEqual([])
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
    expect(action.redirectToPage).toHaveBeenCalledTimes(1)
  })

  describe('a refused token', () => {
    // The first two must go with the token. The consent and the device id belong to the device and
    // not to the signed-in user, so they must stay.
    const keys = ['spaceDataCache231', 'spaceBlockDataCache231-a', 'argeePrivacy', 'devuserId00']
    const stored = (value: string) => ({ time: '2026-1-5 9:3:7', num: 360_000_000, value })
    beforeEach(() => {
      for (const k of keys) f.store.set(k, 1)
    })

    it('is forgotten as a sign-out would, keeping the consent and the device id', async () => {
      f.store.set('token231', stored('tok-old'))
      const page = bare({ cache: { userId: 7 } })
      // The request's accessToken equals the stored one, which ties the refusal to the token now
      // in use.
      submit({ url: 'user/getLoginBuyer', blockId: 5, postData: { accessToken: 'tok-old', channel: 'h5' } }, { code: '100' }, page)
      await settle()
      expect([...f.store.keys()].sort()).toEqual(['argeePrivacy', 'devuserId00'])
      expect(pushed).toEqual(['unbind userId7'])
      expect(action.redirectToPage).toHaveBeenCalledTimes(1)
    })

    it('is forgotten when a list load is refused too', async () => {
      f.store.set('token231', stored('tok-old'))
      // Goes through proBlockData and not the submit path, with the code as a number.
      classify({ code: 100 }, { postData: { accessToken: 'tok-old' } })
      await settle()
      expect(f.store.has('token231')).toBe(false)
    })

    // A refusal concerns the token its request carried. If the user has signed in again meanwhile,
    // 'tok-old' is refused while 'tok-new' is stored, and clearing the store would undo the new
    // sign-in. A request without a token says nothing about the stored one.
    it.each([
      ['a newer token stored while the refused request was out', { accessToken: 'tok-old' }],
      ['a request that carried no token', { accessToken: '' }],
    ])('stays for %s', async (_name, postData) => {
      f.store.set('token231', stored('tok-new'))
      submit({ url: 'user/getLoginBuyer', blockId: 5, postData }, { code: '100' })
      await settle()
      expect(f.store.get('token231')).toMatchObject({ value: 'tok-new' })
      // The user cache must survive along with the token, since the two are cleared together.
      expect(f.store.has('spaceDataCache231')).toBe(true)
    })

    it('stays when another host answers "100"', async () => {
      f.store.set('token231', stored('tok-old'))
      // The request even carries the stored token, so the foreign address is the only thing that
      // keeps it.
      submit({ url: 'https://elsewhere.example/x', blockId: 5, postData: { accessToken: 'tok-old' } }, { code: '100' })
      await settle()
      expect(f.store.has('token231')).toBe(true)
    })
  })

  it('saves no token from a sign-in answered by another host', async () => {
    // The entry and answer are those of the working sign-in, and only the address differs. No push
    // alias may be bound either.
    submit({ ...signIn, url: 'https://elsewhere.example/login' }, { code: 1, data: user })
    await settle()
    expect(f.store.has('token231')).toBe(false)
    expect(pushed).toEqual([])
  })
})

describe('the sign-in and member pages and the failure toast', () => {
  let saved: { login: string; member: string }
  beforeEach(() => {
    // spaceData is shared and the tests below overwrite both page ids, so the originals are kept
    // and put back.
    saved = { login: spaceData.loginPageNav, member: spaceData.memberPageNav }
  })
  afterEach(() => {
    spaceData.loginPageNav = saved.login
    spaceData.memberPageNav = saved.member
  })

  it('opens the sign-in page through the ordinary navigation', () => {
    const page = bare()
    gotoLoginPage(page)
    // The second argument makes no difference to the navigation: both calls end in the same toPage
    // arguments.
    gotoLoginPage(page, 1)
    expect(vi.mocked(action.toPage).mock.calls).toEqual([
      ['3413', null, page, 0],
      ['3413', null, page, 0],
    ])
  })

  it('says "没有登录" without a sign-in page, and "未开通会员" without a member page', () => {
    // '0' and an empty text both stand for no page set. The message then replaces the navigation.
    spaceData.loginPageNav = '0'
    spaceData.memberPageNav = ''
    gotoLoginPage(bare())
    gotoMemberPage(bare())
    expect(f.modals.map((m) => m.content)).toEqual(['没有登录', '未开通会员'])
    expect(action.toPage).not.toHaveBeenCalled()
  })

  it('opens the member page directly', () => {
    gotoMemberPage(bare())
    // The member page goes through redirectToPage, where the sign-in page uses toPage.
    expect(vi.mocked(action.redirectToPage).mock.calls[0][0]).toBe('3680')
  })

  // Only msg is shown to the user. An answer with just an errMsg, or no answer at all, gets the
  // general text.
  it.each([
    [{ msg: '余额不足' }, '余额不足'],
    [{ code: 2 }, '请求失败'],
    [undefined, '请求失败'],
    [{ errMsg: 'network' }, '请求失败'],
  ])('shows the failure toast for %j', (answer, text) => {
    getTipMsg(answer, spaceData)
    expect(f.toasts).toEqual([{ title: text, icon: 'none', duration: 1000 }])
  })
})
