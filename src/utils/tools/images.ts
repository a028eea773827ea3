// Picture filters: one image address from a picture text, the list of pictures, and the
// place of an upload block's add tile.
import { global } from '@/utils/config'
import { stringToJson } from '@/utils/com/json'

const ABSOLUTE = /^(https?:\/\/|\/\/)/

/** A path made absolute against an image host ("/" is the page builder's host). */
export function absoluteImage(path: string, host: unknown, suffix?: unknown): string {
  if (!path || ABSOLUTE.test(path)) return path
  const p = path.startsWith('/') ? path.slice(1) : path
  let h = host === undefined || host === null ? '' : String(host)
  if (h === '/') h = global.dsimgpath
  if (!h.endsWith('/')) h += '/'
  let out = h + p
  if (typeof suffix === 'string' && suffix) out += suffix.startsWith('?') ? suffix : '?' + suffix
  return out
}

interface ImgOptions {
  imgSplit?: string
  imgI?: number | string
  imgSuffix?: string
}

function readOptions(options: unknown): ImgOptions {
  if (options && typeof options === 'object') return options as ImgOptions
  if (typeof options !== 'string' || !options) return {}
  const r = stringToJson(options.replace(/'/g, '"').replace(/\\/g, ''))
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as ImgOptions) : {}
}

/**
 * One image address out of a picture text ("a.png$b.png", name|path parts), by the block's
 * image options: separator imgSplit ("$"), position imgI (0), query imgSuffix.
 */
export function imgUrl(text: unknown, host?: unknown, options?: unknown): string {
  if (text === undefined || text === null) return ''
  const t = String(text)
  if (t.length <= 1) return t
  const o = readOptions(options)
  const sep = typeof o.imgSplit === 'string' && o.imgSplit ? o.imgSplit : '$'
  let pos = o.imgI === undefined || o.imgI === null || o.imgI === '' ? 0 : Number(o.imgI)
  if (!Number.isInteger(pos) || pos < 0) pos = 0
  const parts = t.split(sep)
  if (parts[0] === '' && parts.length > 1 && pos === 0) pos = 1
  if (pos >= parts.length) return ''
  const pieces = parts[pos].split('|')
  const path = pieces.length === 2 ? pieces[1] : pieces[0]
  return absoluteImage(path, host, o.imgSuffix)
}

const PLACEHOLDERS = new Set(['上传图片', '上传图片<br>'])

/** Every non-empty "$" part of a picture text as {pic: image address}. */
export function imgArr(text: unknown, host?: unknown): Array<{ pic: string }> {
  if (typeof text !== 'string' || !text || PLACEHOLDERS.has(text)) return []
  return text
    .split('$')
    .filter((p) => p !== '')
    .map((p) => ({ pic: absoluteImage(p, host) }))
}

/** Upload blocks take at most 8 pictures: the add tile hides at 8 or more. */
const MAX_PICTURES = 8

/** The add tile goes into the next free cell of a grid of 4 per line. */
export function imgupStyle(text: unknown, width: unknown, height: unknown, host?: unknown): string {
  const k = imgArr(text, host).length
  if (k === 0) return ''
  if (k >= MAX_PICTURES) return 'display:none;'
  const w = Number(width) || 0
  const h = Number(height) || 0
  return 'margin-left:' + (k % 4) * (w + 5) + 'rpx;margin-top:' + Math.floor(k / 4) * (h + 10) + 'rpx;'
}
