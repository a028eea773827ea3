// The request presets and the request entries that pages of several families share. A preset
// is spread first into an entry's options so that the entry writes only what differs:
// `{ ...PAGED_LIST, toObjectId: 3130 }`; a key written after the spread wins over the preset's.

import type { ParmEntry } from '../types'
import { P, submit, type EntryOpts } from '../request'

export { envelope, type EnvelopeOpts } from '../request'

/** A literal request value. */
export const lit = P.lit

// ---- presets --------------------------------------------------------------------------------

/** A list loaded page by page (the pager's `pageNo` counts up), its rows at `data.list`, no cache. */
export const PAGED_LIST = {
  returnData: 'data.list',
  needPage: '1',
  pageIndex: 'pageNo',
  isCache: '0',
} as const

/** A list loaded once with the page (skipped when the page loads more), its rows at `data.list`, no cache. */
export const WHOLE_LIST = {
  returnData: 'data.list',
  needPage: '0',
  isCache: '0',
} as const

/** A page record at `data`, no cache. */
export const PAGE_RECORD = {
  returnData: 'data',
  isCache: '0',
} as const

/** A submit whose answer is at `data`: no cache, no sign-in, no lock after it. */
export const SUBMIT = {
  returnData: 'data',
  isCache: '0',
  countDown: 0,
  loginBehavior: '0',
} as const

/** A submit that reloads nothing and says nothing when it succeeds (a failure still shows). */
export const QUIET_SUBMIT = {
  ...SUBMIT,
  pageReturntype: '0',
  toObjectId: 0,
  operationAfterTip: '-1',
} as const

// ---- shared entries ---------------------------------------------------------------------------

/** The version check of a version check button: always posted without a token, silent on success. */
export function versionCheckRequest(navId: number, blockId: number): ParmEntry {
  return submit(navId, blockId, 'setting/getVersion', {}, {
    body: {
      actionModule: P.lit('setting'),
      actionName: P.lit('getVersion'),
      source: P.lit(''),
      dev: P.lit(''),
      accessToken: P.lit(''),
      channel: P.channel(),
      data: { settingClassId: P.lit('1') },
    },
    ...QUIET_SUBMIT,
  })
}

/**
 * A picture upload: the multipart post of the chosen file with the channel and the token (no
 * action names), whose answer gives the stored picture's address; silent on success.
 */
export function uploadRequest(navId: number, blockId: number, url: string, opts: EntryOpts = {}): ParmEntry {
  return submit(navId, blockId, url, {}, {
    ...QUIET_SUBMIT,
    body: { channel: P.channel(), accessToken: P.token(), Filedata: P.file() },
    returnData: 'data.photoThirdUrl',
    ...opts,
  })
}
