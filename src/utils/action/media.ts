// Pictures: the full-screen preview, picture addresses and the image code.
import type { PageInstance } from '@/types/engine'
import { platform } from '@/platform'
import { global } from '@/utils/config'
import { getVByHasHDataStr, isLocalToken, jUrl } from '@/utils/com'
import { gotoLoginPage } from '@/utils/prodata'
import { attrsOf, customDataOf, same } from '@/utils/com/elementAttrs'
import { isGone, pageTimeout } from './pageTimers'
import { writeTexts } from './texts'

/** A picture path made absolute against the app's image host; absolute addresses as they are. */
export function getImgUrl(path: unknown, suffix?: unknown): string | null | undefined {
  if (path === undefined || path === null || path === '') return path
  const p = String(path)
  if (/^https?:\/\//i.test(p) || p.startsWith('//')) return p
  const host = String(global.imgpath ?? '')
  const base = host === '' || host.endsWith('/') ? host : host + '/'
  return base + (p.startsWith('/') ? p.slice(1) : p) + (suffix === undefined || suffix === null ? '' : String(suffix))
}

/** The full-screen preview of a picture list, starting at the tapped picture. */
export function previewImg(page: PageInstance, el: unknown): void {
  const a = attrsOf(el)
  const opts = customDataOf(a)
  if (!same(opts.previewType, 1)) return
  let list: unknown = null
  if (typeof opts.previewField === 'string' && opts.previewField) {
    list = getVByHasHDataStr(opts.previewField, page, a.dataitem, undefined)
    // a picture list may also come as one text of addresses joined by "$"
    if (typeof list === 'string') list = list.split('$')
  }
  if (!Array.isArray(list) || !list.length) list = [a.src]
  const kept = (list as unknown[]).filter((x): x is string => typeof x === 'string' && x !== '')
  if (!kept.length) return
  // relative paths would not load in the preview: it shows the absolute addresses
  const urls = kept.map((x) => String(getImgUrl(x, opts.imgSuffix)))
  let start = 0
  urls.forEach((u, i) => {
    if (u === a.src) start = i
  })
  try {
    platform().ui.previewImage(urls, start)
  } catch (e) {
    platform().log('preview:', e instanceof Error ? e.message : String(e))
  }
}

/**
 * Loads an image code into its block: without a valid token the sign-in page opens instead.
 * The token travels in the picture's address because an image request carries no body.
 */
export function loadImageCode(page: PageInstance, address: unknown, blockId: unknown): void {
  if (typeof address !== 'string' || !address) return
  isLocalToken(
    page,
    global.spaceData.spaceId,
    () => pageTimeout(page, 0, () => gotoLoginPage(page, 1)),
    (token: string) => {
      if (isGone(page)) return
      const r = Math.floor(Math.random() * 10000)
      const url = jUrl(address, 'r', r, token)
      platform().log('imageCode:', address)
      if (typeof url === 'string' && url) writeTexts(page, { ['blockText' + blockId]: url })
    },
  )
}
