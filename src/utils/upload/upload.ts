// Picture upload: the chooser, the multipart post and the picture list of the block.

import type { PageInstance } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import type { ChooseImageRefusal, HttpResponse, PickedFile } from '@/platform/types'
import { platform } from '@/platform'
import { attempt, note } from '@/platform/sdk'
import { global } from '@/utils/config'
import { alert, hideLoading, loading, tips } from '@/utils/com'
import { getTipMsg, proButtomBlockData, releaseSubmitLock } from '@/utils/prodata'
import { CodeFailure, NETWORK_FAILED, codeFailed } from '@/platform/code'
import { getDataset } from '@/utils/com'
import { loggableFields, uploadFields } from './fields'
import { currentList, mergePicture, positionOf, writeList } from './merge'
import { readUploadAnswer } from './answer'

type Rec = Record<string, any>
export type UploadSuccess = (answer: Rec, pageReturntype?: unknown) => void
export type UploadFailure = (failure: unknown, pageReturntype?: unknown) => void

const UPLOAD_TIMEOUT = 60000
// a picture the device cannot read whole: it is not sent, and the user is told the way out
const UNDECODABLE = '无法读取这张图片，请选择其他图片，或将它另存为JPEG格式后再上传'

/** The whole road of one upload block's submit, from the chooser to the merged picture list. */
export function uploadImgPost(
  event: unknown,
  page: PageInstance,
  blockId: unknown,
  success: UploadSuccess | null | undefined,
  failure: UploadFailure | null | undefined,
  _extra: unknown,
  entry: ParmEntry,
  settings: ParmEntry,
  token: string | null | undefined,
): void {
  try {
    const fields = uploadFields(page, entry, token ?? '', event)
    entry.postData = fields
    note('upload:', entry.url, loggableFields(entry, fields))
    const ds = getDataset(event)
    const field = ds.field ? String(ds.field) : ''
    const opts = { single: ds.opentype === 'uploadImg', position: positionOf(ds.index) }
    const lockId = settings?.blockId ?? blockId

    uploadImg(
      page,
      entry,
      field,
      (answer) =>
        proButtomBlockData(event as Parameters<typeof proButtomBlockData>[0], page, settings, answer, (data: unknown) => {
          const address = typeof data === 'string' || typeof data === 'number' ? String(data) : ''
          if (address) writeList(page, field, blockId, mergePicture(currentList(page, field, blockId), address, opts))
          else note('upload: the answer names no picture')
          success?.(answer, settings?.pageReturntype)
        }),
      (fail) => {
        tips('fail:上传图片失败', 1, 2000)
        releaseSubmitLock(page, lockId)
        getTipMsg(fail, global.spaceData)
        failure?.(fail, settings?.pageReturntype)
      },
      lockId,
    )
  } catch (e) {
    note('upload failed:', e instanceof Error ? e.message : String(e))
  }
}

/** Opens the chooser for one picture and uploads it; a closed chooser ends the road. */
function uploadImg(
  page: PageInstance,
  entry: ParmEntry,
  _field: string,
  onAnswer: (answer: Rec) => void,
  onFail: (failure: unknown) => void,
  lockId: unknown,
): void {
  const p = platform()
  // the indicators show from the pick, while the picture is made ready to go
  const busy = () => {
    p.host.showNavigationBarLoading()
    loading('正在上传')
  }
  void attempt('chooseImage', () => p.device.chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'], onPicked: busy })).then(
    (picked) => {
      if (!picked.ok) return refusedPick(page, lockId, picked.error)
      const file = Array.isArray(picked.value) ? picked.value[0] : undefined
      if (!file) return note('upload: no picture chosen')
      uploadFile1(entry, entry.url, file, onAnswer, onFail)
    },
  )
}

/**
 * A pick the chooser refused: a picture it cannot read leaves the block as a chooser closed
 * without a picture does; a chooser whose code could not load frees it, to be tried again, and
 * says so as any code that did not come does (a file gone with a release loads the page again,
 * once). Any other failure ends the road as a closed chooser.
 */
function refusedPick(page: PageInstance, lockId: unknown, error: unknown): void {
  const reason = (error as Partial<ChooseImageRefusal> | null)?.refused
  if (reason !== 'undecodable' && reason !== 'unavailable') return
  platform().host.hideNavigationBarLoading()
  hideLoading()
  if (reason === 'undecodable') return alert(UNDECODABLE, '提示')
  releaseSubmitLock(page, lockId)
  const cause = (error as Partial<ChooseImageRefusal>).cause
  if (cause instanceof CodeFailure) codeFailed(cause)
  else alert(NETWORK_FAILED, '提示')
}

/** The multipart upload ("Filedata" + the entry's fields) and the first reading of its answer. */
function uploadFile1(
  entry: ParmEntry,
  url: string,
  file: PickedFile,
  onAnswer: (answer: Rec) => void,
  onFail: (failure: unknown) => void,
): void {
  const p = platform()
  const formData: Record<string, string> = {}
  for (const [k, v] of Object.entries(entry.postData ?? {})) formData[k] = v === undefined || v === null ? '' : String(v)
  const done = () => {
    p.host.hideNavigationBarLoading()
    hideLoading()
  }
  p.host.showNavigationBarLoading()
  loading('正在上传')
  let sent: Promise<HttpResponse>
  try {
    sent = p.http.upload({ url, file, name: 'Filedata', formData, timeout: UPLOAD_TIMEOUT })
  } catch (e) {
    sent = Promise.reject(e)
  }
  sent.then(
    (res) => {
      done()
      const reading = readUploadAnswer(res?.data)
      if (reading.kind === 'tooLarge') tips('上传图片太大', 1, 2000)
      // shown as text: an error page's markup must never be drawn
      else if (reading.kind === 'html') alert('上传图片失败' + reading.text, '提示')
      else if (reading.kind === 'answer') onAnswer(reading.answer)
      else note('upload: the answer is no JSON')
    },
    (fail) => {
      done()
      onFail(fail)
    },
  ).catch((e) => note('upload answer failed:', e instanceof Error ? e.message : String(e)))
}
