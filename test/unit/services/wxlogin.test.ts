/*
 * Checks bindGetUserInfo on a fake platform, with a WeChat SDK whose members are all mocks. On the
 * good path the user record and the login code are merged into the page's inputInfo and given to
 * the callback. On each failing path the call still resolves, but the form, the callback, the
 * screen and the network stay untouched. The SDK is registered globally, so every test starts by
 * registering a fresh one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { bindGetUserInfo } from '@/utils/wxlogin'
import { setSdks, type WechatSdk } from '@/platform/sdk'
import { fakePage, settle, tapEvent } from './stubs/page'

describe('bindGetUserInfo', () => {
  let f: FakePlatform
  // Mapped from the SDK's own type, so a member added there must be mocked here before the test
  // compiles.
  let wx: { [K in keyof WechatSdk]: ReturnType<typeof vi.fn> }
  beforeEach(() => {
    f = useFakePlatform()
    wx = {
      login: vi.fn(async () => ({ code: 'wx-code-1' })),
      getUserInfo: vi.fn(async () => ({ nickName: '阿明', gender: 1, city: '上海', unionId: 'u-1', avatarUrl: 'https://wx/a.png' })),
      shareToChat: vi.fn(),
    }
    setSdks({ wechat: wx as unknown as WechatSdk })
  })

  it('puts the record and the login code into the form and calls back with both', async () => {
    // The form starts with a field of its own and an old code: the first must survive the merge,
    // the second be overwritten by 'wx-code-1'.
    const page = fakePage({ inputInfo: { name: 'kept', code: 'old' } })
    const cb = vi.fn()
    await bindGetUserInfo(tapEvent({}), page, cb)
    const record = { nickName: '阿明', gender: 1, city: '上海', unionId: 'u-1', avatarUrl: 'https://wx/a.png', code: 'wx-code-1' }
    expect(wx.login).toHaveBeenCalledWith('weixin')
    expect(wx.getUserInfo).toHaveBeenCalledWith('weixin')
    expect(cb).toHaveBeenCalledWith(record)
    expect(page.data.inputInfo).toEqual({ name: 'kept', ...record })
  })

  it('keeps the login code out of the log', async () => {
    await bindGetUserInfo(tapEvent({}), fakePage(), vi.fn())
    // The whole log is turned into text, so a code nested in a logged object is found too.
    expect(JSON.stringify(f.logs)).not.toContain('wx-code-1')
  })

  // Each arrangement is a function because wx is assigned only in beforeEach, after this table has
  // been built.
  it.each([
    ['the login is cancelled', () => wx.login.mockRejectedValue({ errMsg: 'login:fail cancel' })],
    ['the login throws at once', () => wx.login.mockImplementation(() => { throw new Error('no sdk') })],
    ['the user-info request fails', () => wx.getUserInfo.mockRejectedValue(new Error('denied'))],
    ['the user info is no record', () => wx.getUserInfo.mockResolvedValue('nobody')],
    ['there is no WeChat on the device', () => setSdks({})],
  ])('ends silently when %s', async (_name, arrange) => {
    arrange()
    const page = fakePage({ inputInfo: { name: 'kept' } })
    const cb = vi.fn()
    // A rejection would fail here, so a caller that does not catch errors is covered as well.
    await expect(bindGetUserInfo(tapEvent({}), page, cb)).resolves.toBeUndefined()
    // The checks below are all of absence; waiting first gives a late callback or toast the chance
    // to show itself.
    await settle()
    expect(cb).not.toHaveBeenCalled()
    expect(page.data.inputInfo).toEqual({ name: 'kept' })
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
    expect(f.requests).toEqual([])
  })
})
