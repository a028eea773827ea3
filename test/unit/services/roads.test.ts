// The upload and payment roads as a tap on their blocks runs them: the submit engine, the
// service, the device adapters and the server's answer, with nothing of the engine mocked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ViewEvent } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import type { PickedFile } from '@/platform/types'
import { toPage } from '@/utils/action'
import { buttonSubmitData } from '@/utils/action/forms'
import { saveLocalToken } from '@/utils/com'
import { nodes, P, submit } from '@/pages/request'
import { setSdks, type PaymentSdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

/**
 * The block itself is both target and currentTarget, as when a tap hits it and no child of it.
 */
function tap(dataset: Record<string, unknown>): ViewEvent {
  const el = { id: 'el', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

let f: FakePlatform
beforeEach(() => {
  // Faked before anything is set up, so the timers of the engine and of the callback below run on
  // the test's clock.
  vi.useFakeTimers()
  f = useFakePlatform()
  global.reqUrl = 'https://api.test/'
  global.channel = 'android'
})
afterEach(() => vi.useRealTimers())

async function signedIn() {
  saveLocalToken(231, 'tok-secret-1', 3600)
  // Advancing by 0 ms lets pending promise work finish, so a test goes on with the token saved.
  await vi.advanceTimersByTimeAsync(0)
}

function run(navId: number, entry: ParmEntry, dataset: Record<string, unknown>, state: Record<string, unknown> = {}) {
  const event = tap({ blockid: entry.blockId, ...dataset })
  // Cloned because the entries are shared constants of their blocks: changes made to one page's
  // copy must not reach the next test.
  const page = fakePage(navId, { parmList: [structuredClone(entry)], ...state })
  // The engine calls back when the submit is through, and toPage follows on a timer, so nothing
  // opens until the clock moves. Note the order: the callback gets the data first, while toPage
  // takes rt before d.
  buttonSubmitData(event, page, entry.blockId, (d, rt, lb) =>
    setTimeout(() => toPage(dataset.toobjectid, event, page, rt, d, lb), 0),
  )
  // The page comes back before the submit is done. Callers advance the clock and then read its
  // data.
  return page
}

describe('the upload road', () => {
  // the upload's code comes in at the first upload: here it is in before the fake clock runs
  beforeAll(async () => {
    await import('@/utils/upload')
  })
  const upimg: ParmEntry = {
    ...submit(3217, 605182, 'upload/upimg', {}, { returnData: 'data.photoThirdUrl', operationAfterTip: '-1', blockDataType: 1 }),
    parmArr: nodes({ channel: P.channel(), accessToken: P.token(), Filedata: P.file() }),
  }
  const picture: PickedFile = { path: 'blob:1', name: 'id.jpg', size: 10, type: 'image/jpeg', blob: new Blob(['x']) }

  it('uploads the picked picture with the token and puts the stored address into the field', async () => {
    await signedIn()
    // What the fake chooser hands over, in place of a choice by the user.
    f.picked = [picture]
    f.respond = () => answer({ code: 1, msg: '上传成功', data: { photoThirdUrl: 'upload/ab.png' } })
    const page = run(3217, upimg, { opentype: 'uploadImgs', field: 'pics', toobjectid: 0 }, { inputInfo: { pics: 'upload/0.png' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(f.uploads).toHaveLength(1)
    expect(f.uploads[0]).toMatchObject({ url: 'https://api.test/upload/upimg', name: 'Filedata', formData: { accessToken: 'tok-secret-1', channel: 'android', Filedata: '' } })
    // The new address is joined to the one already in the field with a '$', so the first picture
    // is kept.
    expect(page.data.inputInfo.pics).toBe('upload/0.png$upload/ab.png')
    // False means that the block is no longer held as submitting and can be tapped again.
    expect(page.data.buttonSubmitData.block605182).toBe(false)
    expect(f.modals).toEqual([])
    // The token belongs in the form data and must not show up in the log.
    expect(JSON.stringify(f.logs)).not.toContain('tok-secret-1')
  })

  it('a refused upload shows the server\'s message and merges nothing', async () => {
    f.picked = [picture]
    // Code 2 in place of 1 makes this a refusal by the server, although the request itself went
    // through.
    f.respond = () => answer({ code: 2, msg: '只能上传图片' })
    const page = run(3217, upimg, { opentype: 'uploadImg', field: 'idCardImg', toobjectid: 0 })
    await vi.advanceTimersByTimeAsync(100)
    expect(f.modals.map((m) => m.content)).toEqual(['只能上传图片'])
    // The field was not there before and is still missing, so a refusal does not leave an empty
    // entry either.
    expect(page.data.inputInfo.idCardImg).toBeUndefined()
  })
})

describe('the payment road', () => {
  // The names are crossed: the posted currency is filled from the form's money, and the posted
  // money from its trueMoney.
  const oauth = submit(3243, 605902, 'wxpay/oauth', {}, {
    body: { currency: P.form('money'), money: P.form('trueMoney'), payType: P.lit('1'), accessToken: P.token(), channel: P.channel(), productId: P.lit('3'), type: P.lit('4') },
    blockDataType: 1,
    returnData: 'data',
    loadingState: '2',
    toObjectId: 3341,
  })
  const button = { specialfunction: '1', toobjectid: 3341 }
  let provider: { getProviders: ReturnType<typeof vi.fn>; requestPayment: ReturnType<typeof vi.fn> }

  beforeEach(() => {
    // Made anew for each test, so the rejection one test sets does not carry over. Alipay stands
    // first in the list, so picking the first provider would not pass.
    provider = { getProviders: vi.fn(async () => ['alipay', 'wxpay']), requestPayment: vi.fn(async () => {}) }
    setSdks({ payment: provider as unknown as PaymentSdk })
    // Only the order request gets an answer; any other address fails.
    f.respond = (req) => (req.url.endsWith('wxpay/oauth') ? answer({ code: 1, data: { orderNum: 'TU1', prepayid: 'p1' } }) : 'fail')
  })

  it('posts the order form-encoded with the token, pays it with WeChat Pay and opens the success page', async () => {
    await signedIn()
    run(3243, oauth, button, { inputInfo: { money: '50', trueMoney: '50' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(f.requests).toHaveLength(1)
    // Parsing the body as URL parameters works because it is form-encoded; a JSON body would not
    // give these keys.
    expect(Object.fromEntries(new URLSearchParams(f.requests[0].body))).toMatchObject({ currency: '50', money: '50', payType: '1', accessToken: 'tok-secret-1' })
    // The provider gets the payment fields alone: orderNum from the same answer is left out.
    expect(provider.requestPayment).toHaveBeenCalledWith('wxpay', { prepayid: 'p1' })
    // The query is cut off before comparing, so the test fixes the page and not its parameters.
    expect(f.nav.filter((n) => n.startsWith('navigateTo')).map((n) => n.split('?')[0])).toEqual(['navigateTo /pages/3341/3341'])
  })

  it('a cancelled payment shows "支付已取消", opens nothing and leaves the button free', async () => {
    await signedIn()
    // Cancelling comes as a rejection with an errMsg, the same road a failed payment takes.
    provider.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail canceled' })
    const page = run(3243, oauth, button)
    await vi.advanceTimersByTimeAsync(100)
    expect(f.modals.map((m) => m.content)).toEqual(['支付已取消'])
    expect(f.nav).toEqual([])
    // The button must come free after a cancel, or the user could not try again.
    expect(page.data.buttonSubmitData.block605902).toBe(false)
  })

  it('without a sign-in nothing is posted or shown', async () => {
    run(3243, oauth, button)
    await vi.advanceTimersByTimeAsync(100)
    expect(f.requests).toEqual([])
    expect(f.modals).toEqual([])
    // The road ends before the order is posted, so the payment SDK is not even asked for its
    // providers.
    expect(provider.getProviders).not.toHaveBeenCalled()
  })
})
