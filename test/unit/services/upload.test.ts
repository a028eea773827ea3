/*
 * Follows a picture upload from the chooser to the page's data. Two pure helpers are pinned first:
 * one merges a new address into a "$"-separated list, the other sorts a raw server answer into a
 * kind. The `uploadImgPost` tests then run the whole path, in which the chooser delivers a file,
 * the fake platform records the upload, and the answer changes the page, the messages and the
 * block's lock. That path is asynchronous, so a test starts it with `run`, awaits `settle()` and
 * only then looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { answer, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { mergePicture, readUploadAnswer, uploadImgPost } from '@/utils/upload'
import { nodes, P, submit } from '@/pages/request'
import type { ParmEntry } from '@/pages/types'
import type { PickedFile } from '@/platform/types'
import { CodeFailure } from '@/platform/code'
import { global } from '@/utils/config'
import { fakeHooks } from '../prodata/helpers'
import { fakePage, settle, tapEvent } from './stubs/page'

describe('mergePicture', () => {
  // Positions count from 0: position 2 in "a.png$b.png$c.png" replaces "c.png". In a two-picture
  // list the same position lies past the end, so the list stays as it is and the new address is
  // dropped. An empty list is the exception and takes the address at any position. `single`
  // outranks both the position and the old content.
  it.each([
    ['the add tile on an empty field gives just the address', '', { single: false }, 'n.png'],
    ['the add tile appends with "$"', 'a.png$b.png', { single: false }, 'a.png$b.png$n.png'],
    ['a single-picture block replaces whatever the field held', 'a.png$b.png', { single: true }, 'n.png'],
    ['a single-picture block replaces even at a position', 'a.png', { single: true, position: 0 }, 'n.png'],
    ['the third of three tapped keeps the first two', 'a.png$b.png$c.png', { single: false, position: 2 }, 'a.png$b.png$n.png'],
    ['the first tapped is replaced in place', 'a.png$b.png', { single: false, position: 0 }, 'n.png$b.png'],
    ['a position beyond the end leaves the list unchanged', 'a.png$b.png', { single: false, position: 2 }, 'a.png$b.png'],
    ['an empty list takes the address at any position', '', { single: false, position: 3 }, 'n.png'],
  ])('%s', (_name, list, opts, expected) => {
    expect(mergePicture(list, 'n.png', opts)).toBe(expected)
  })
})

describe('readUploadAnswer', () => {
  // The order of the checks matters: "Too Large" is looked for before HTML, because a proxy's 413
  // page is both. Tags match in any letter case and may carry attributes. Valid JSON is not enough
  // for an answer: "[1,2]" parses but is a list, so it counts as unreadable.
  it.each([
    ['"Too Large" wins over an HTML page', '<html><body>413 Request Entity Too Large</body></html>', 'tooLarge'],
    ['a JSON answer naming "Too Large"', { code: 2, msg: 'File Too Large' }, 'tooLarge'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 'html'],
    ['an HTML page with attributes and a doctype', '<!DOCTYPE html><HTML lang="en"><p>x</p></HTML>', 'html'],
    ['JSON text', '{"code":1,"data":{"photoThirdUrl":"p.png"}}', 'answer'],
    ['an answer the transport already parsed', { code: 1 }, 'answer'],
    ['an empty answer', '', 'unreadable'],
    ['plain text', 'ok', 'unreadable'],
    ['a JSON list', '[1,2]', 'unreadable'],
    ['no answer at all', undefined, 'unreadable'],
  ])('%s', (_name, data, kind) => {
    expect(readUploadAnswer(data).kind).toBe(kind)
  })
})

const picture: PickedFile = { path: 'blob:1', name: 'p.jpg', size: 10, type: 'image/jpeg', blob: new Blob(['x']) }

/**
 * Builds the settings entry of an upload block. `returnData` is the path to the new picture's
 * address within the answer, here `data.photoThirdUrl`. `over` is spread last, so a test can
 * replace any field.
 */
function uploadEntry(over: Partial<ParmEntry> = {}): ParmEntry {
  return {
    ...submit(3217, 77, 'upload/upimg', {}, { returnData: 'data.photoThirdUrl', operationAfterTip: '-1' }),
    parmArr: nodes({ channel: P.channel(), accessToken: P.token(), Filedata: P.file() }),
    url: 'https://api.test/upload/upimg',
    ...over,
  }
}

describe('uploadImgPost', () => {
  // The callback may name `savedReqUrl` before its declaration, because it runs only after the
  // whole block has been set up.
  afterEach(() => {
    global.reqUrl = savedReqUrl
  })
  let f: FakePlatform
  const hooks = fakeHooks()
  const toastTitles = () => f.toasts.map((t) => t.title)
  // Read while the block is being set up, before `beforeEach` overwrites the setting.
  const savedReqUrl = global.reqUrl
  beforeEach(() => {
    // `hooks` is created once for the block, so the calls recorded by an earlier test have to be
    // cleared.
    vi.clearAllMocks()
    f = useFakePlatform({ picked: [picture] })
    // the token goes only to the app's own server
    global.reqUrl = 'https://api.test/'
  })

  // Starts an upload and returns while it is still pending. The page begins with `block77: true`,
  // the state of a block whose submit is already under way, so a test can tell whether the upload
  // released the lock or left it. `state` is spread afterwards and may add page data. The same
  // entry is passed for both entry parameters.
  function run(dataset: Record<string, unknown>, state: Record<string, unknown> = {}, entry = uploadEntry()) {
    const page = fakePage({ buttonSubmitData: { block77: true }, ...state })
    const success = vi.fn()
    const failure = vi.fn()
    uploadImgPost(tapEvent({ blockid: 77, ...dataset }), page, 77, success, failure, null, entry, entry, 'tok-secret-1')
    return { page, success, failure, entry }
  }

  it('posts the picture under "Filedata" with the block parameters as text fields', async () => {
    f.respond = () => answer({ code: 1, data: { photoThirdUrl: 'up/1.png' } })
    run({ opentype: 'uploadImg', field: 'idCardImg' })
    await settle()
    expect(f.uploads).toHaveLength(1)
    // The file parameter appears twice: as the upload's name with the picture itself, and as an
    // empty text field among the form values.
    expect(f.uploads[0]).toMatchObject({
      url: 'https://api.test/upload/upimg',
      name: 'Filedata',
      file: picture,
      formData: { channel: global.channel, accessToken: 'tok-secret-1', Filedata: '' },
      timeout: 60000,
    })
  })

  it('never writes the token to the log', async () => {
    f.respond = () => answer({ code: 1, data: { photoThirdUrl: 'up/1.png' } })
    run({ opentype: 'uploadImg', field: 'idCardImg' })
    await settle()
    expect(JSON.stringify(f.logs)).not.toContain('tok-secret-1')
    // Proves that the request was logged at all; with an empty log the check for the token would
    // pass without meaning anything.
    expect(JSON.stringify(f.logs)).toContain('upload/upimg')
  })

  // `uploadImg` holds one picture and replaces the field, while `uploadImgs` appends unless an
  // index names the tapped picture. Index 1 in "a.png$b.png$c.png" gives "a.png$up/1.png$c.png".
  // The index "0" arrives as text and must still count as a position; taken for missing, it would
  // append instead of replacing "a.png".
  it.each([
    ['uploadImg replaces the field', { opentype: 'uploadImg', field: 'f' }, { inputInfo: { f: 'a.png$b.png' } }, 'up/1.png'],
    ['the add tile appends', { opentype: 'uploadImgs', field: 'f' }, { inputInfo: { f: 'a.png' } }, 'a.png$up/1.png'],
    ['a tapped picture is replaced', { opentype: 'uploadImgs', field: 'f', index: 1 }, { inputInfo: { f: 'a.png$b.png$c.png' } }, 'a.png$up/1.png$c.png'],
    ['position 0 is a position', { opentype: 'uploadImgs', field: 'f', index: '0' }, { inputInfo: { f: 'a.png$b.png' } }, 'up/1.png$b.png'],
    ['an untouched field counts as empty', { opentype: 'uploadImgs', field: 'f' }, {}, 'up/1.png'],
  ])('%s', async (_name, dataset, state, expected) => {
    f.respond = () => answer({ code: 1, data: { photoThirdUrl: 'up/1.png' } })
    const { page, success } = run(dataset, state)
    await settle()
    expect(page.data.inputInfo.f).toBe(expected)
    // The callback receives the whole answer, not just the address picked from it.
    expect(success).toHaveBeenCalledWith({ code: 1, data: { photoThirdUrl: 'up/1.png' } }, undefined)
  })

  // With no `field`, the list lives in the page data under "blockText" plus the block's id. The
  // prompt "上传图片", with or without "<br>", counts as an empty list, so it does not end up in front
  // of the new address; any other text is taken as the list so far.
  it.each([
    ['上传图片<br>', 'up/1.png'],
    ['上传图片', 'up/1.png'],
    ['a.png', 'a.png$up/1.png'],
  ])('without a bound field the block text %j becomes the list', async (blockText, expected) => {
    f.respond = () => answer({ code: 1, data: { photoThirdUrl: 'up/1.png' } })
    const { page } = run({ opentype: 'uploadImgs' }, { pageData: { blockText77: blockText, blockText78: 'other' } })
    await settle()
    // Comparing the whole object shows that the neighbouring block's text survives the update.
    expect(page.data.pageData).toEqual({ blockText77: expected, blockText78: 'other' })
  })

  // The last column is a function, because `f` has its value only once the test runs. The first
  // body holds both "Too Large" and an HTML tag, and the toast shows which one wins. An empty
  // answer is passed over without a message.
  it.each([
    ['an answer naming "Too Large"', 'Request Entity Too Large <html>', () => expect(f.toasts).toEqual([{ title: '上传图片太大', duration: 2000 }])],
    ['an HTML page', '<html><script>x()</script></html>', () =>
      expect(f.modals).toMatchObject([{ title: '提示', content: '上传图片失败<html><script>x()</script></html>' }])],
    ['an empty answer', '', () => expect(f.toasts).toEqual([])],
    ['a refused answer', { code: 2, msg: '格式不对' }, () => expect(JSON.stringify([f.toasts, f.modals])).toContain('格式不对')],
  ])('%s merges nothing and does not end the submit', async (_name, body, check) => {
    f.respond = () => answer(body)
    const { page, success, failure } = run({ opentype: 'uploadImgs', field: 'f' }, { inputInfo: { f: 'a.png' } })
    await settle()
    check()
    expect(page.data.inputInfo.f).toBe('a.png')
    expect(success).not.toHaveBeenCalled()
    // Neither callback runs for these answers, yet the loading indicators must still be switched
    // off.
    expect(failure).not.toHaveBeenCalled()
    expect(f.indicators).toMatchObject({ loading: false, navLoading: false })
  })

  it('hands a refused answer to the answer handling with the settings entry', async () => {
    f.respond = () => answer({ code: 100 })
    const { entry } = run({ opentype: 'uploadImg', field: 'f' })
    await settle()
    // the answer handling reads the code: 100 opens the sign-in page
    expect(hooks.redirectToPage).toHaveBeenCalledWith('3413', null, undefined)
    expect(entry.url).toBe('https://api.test/upload/upimg')
  })

  // The request succeeded, so `success` is called, but there is nothing to merge and "a.png" must
  // not gain a stray "$" or an "undefined".
  it('a success without an address leaves the list alone', async () => {
    f.respond = () => answer({ code: 1, data: {} })
    const { page, success } = run({ opentype: 'uploadImgs', field: 'f' }, { inputInfo: { f: 'a.png' } })
    await settle()
    expect(page.data.inputInfo.f).toBe('a.png')
    expect(success).toHaveBeenCalled()
  })

  it('a transport failure shows its toasts, frees the block and reports the failure', async () => {
    // No `respond` is set, and the fake platform then fails the upload. The entry's
    // `pageReturntype` "1" comes back as the second argument of the failure callback.
    const { page, failure } = run({ opentype: 'uploadImg', field: 'f' }, {}, uploadEntry({ pageReturntype: '1' }))
    await settle()
    expect(toastTitles()).toEqual(['fail:上传图片失败', '请求失败'])
    // Goes from true to false, so the user can try again after a failed transfer.
    expect(page.data.buttonSubmitData.block77).toBe(false)
    expect(failure).toHaveBeenCalledWith(expect.any(Error), '1')
    expect(f.indicators).toMatchObject({ loading: false, navLoading: false })
  })

  it('shows the upload\'s indicators from the pick, while the picture is made ready', async () => {
    // A placeholder until the chooser is called; from then on it resolves the chooser's promise,
    // which lets the test decide when the picture is ready.
    let ready = (_files: PickedFile[]) => {}
    f.device.chooseImage = (opts) => {
      // Reports the pick before the files exist. The indicators have to start here, since
      // preparing the picture can take time in which nothing has been sent yet.
      opts.onPicked?.()
      return new Promise((resolve) => (ready = resolve))
    }
    run({ opentype: 'uploadImg', field: 'f' })
    await settle()
    expect(f.indicators).toMatchObject({ loading: true, navLoading: true })
    expect(f.uploads).toHaveLength(0)
    f.respond = () => answer({ code: 1, data: { photoThirdUrl: 'up/1.png' } })
    ready([picture])
    await settle()
    expect(f.uploads).toHaveLength(1)
  })

  // What is refused decides the text and the lock: an "undecodable" picture keeps the block
  // locked, while "unavailable" frees it. A `CodeFailure` as the cause changes neither.
  it.each([
    ['a picture the device cannot read', 'undecodable', undefined, '无法读取这张图片，请选择其他图片，或将它另存为JPEG格式后再上传', true],
    ['a chooser whose code cannot load', 'unavailable', undefined, '网络连接失败！', false],
    ['a chooser whose code the network did not bring', 'unavailable', new CodeFailure('network'), '网络连接失败！', false],
  ])('%s: says so in the dialog, sends nothing and leaves the block locked: %s', async (_name, refused, cause, text, locked) => {
    f.device.chooseImage = async (opts) => {
      // The indicators are already on when the error is thrown, so the failure path has to switch
      // them off itself.
      opts.onPicked?.()
      throw { errMsg: 'chooseImage:fail ' + refused, refused, cause }
    }
    const { page, success, failure } = run({ opentype: 'uploadImgs', field: 'f' }, { inputInfo: { f: 'a.png' } })
    await settle()
    expect(f.modals).toMatchObject([{ title: '提示', content: text, showCancel: false }])
    expect(f.uploads).toHaveLength(0)
    expect(page.data.inputInfo.f).toBe('a.png')
    expect(page.data.buttonSubmitData.block77).toBe(locked)
    expect(f.indicators).toMatchObject({ loading: false, navLoading: false })
    expect([success, failure].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
  })

  // A closed chooser and one that rejects with a plain error, without a `refused` field, end
  // alike: no upload and no callback.
  it.each([
    ['the chooser is closed', () => (f.picked = [])],
    ['the chooser fails', () => (f.device.chooseImage = async () => Promise.reject(new Error('denied')))],
  ])('when %s nothing is sent and the block stays locked', async (_name, arrange) => {
    arrange()
    const { page, success, failure } = run({ opentype: 'uploadImg', field: 'f' })
    await settle()
    expect(f.uploads).toHaveLength(0)
    // The lock was set by `run`, so this shows that the upload code did not release it.
    expect(page.data.buttonSubmitData.block77).toBe(true)
    expect(success).not.toHaveBeenCalled()
    expect(failure).not.toHaveBeenCalled()
  })
})
