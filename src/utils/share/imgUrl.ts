import { global } from '@/utils/config'

const ABSOLUTE = /^(https?:)?\/\//

/** A picture path made absolute against an image host ("/" means the page builder's host). */
export function getImgUrl(path: unknown, host?: unknown, suffix?: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  const p = String(path)
  if (ABSOLUTE.test(p)) return p
  let h = host === undefined || host === null ? global.imgpath : String(host)
  if (h === '/') h = global.dsimgpath
  if (!h.endsWith('/')) h += '/'
  return h + p.replace(/^\//, '') + (suffix === undefined || suffix === null ? '' : String(suffix))
}
