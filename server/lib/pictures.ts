// Stored pictures: judged by their bytes (a renamed text file is no picture, whatever its
// name or declared type), stored under a random name, and served back from the image host
// path /upload/<name> without ever leaving the picture folders.

import { randomBytes } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import type { UserId } from './auth'
import type { ServerLimits } from './limits'
import { serviceDay } from './auctionClock'
import { records, sameId } from './state'
import { idText } from './values'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

export type PictureKind = 'png' | 'jpg' | 'gif' | 'webp'

export const PICTURE_TYPES: Record<PictureKind, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

function startsWith(buf: Uint8Array, bytes: readonly number[], at = 0): boolean {
  if (buf.length < at + bytes.length) return false
  return bytes.every((b, i) => buf[at + i] === b)
}

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))

/** The picture kind of the bytes, or null when they are no PNG, JPEG, GIF or WebP picture. */
export function sniffPicture(buf: Uint8Array): PictureKind | null {
  if (startsWith(buf, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(buf, [0xff, 0xd8, 0xff])) return 'jpg'
  if (startsWith(buf, ascii('GIF87a')) || startsWith(buf, ascii('GIF89a'))) return 'gif'
  if (startsWith(buf, ascii('RIFF')) && startsWith(buf, ascii('WEBP'), 8)) return 'webp'
  return null
}

/** Where uploads of a data folder go. */
export function uploadDir(dataDir: string): string {
  return join(dataDir, 'upload')
}

/** A fresh random name for a stored picture, "<hex>.<ext>". */
export function pictureName(kind: PictureKind): string {
  return randomBytes(16).toString('hex') + '.' + kind
}

/** Stores the picture under its name (never over another file). */
export async function storePicture(dataDir: string, name: string, bytes: Uint8Array): Promise<void> {
  const dir = uploadDir(dataDir)
  await mkdir(dir, { recursive: true })
  await writeFile(join(dir, name), bytes, { flag: 'wx' })
}

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/

/**
 * The file of a picture path below one of the roots, or null when the path is no plain
 * relative path of safe segments (no "..", no absolute path, no encoded separators).
 * The first root that holds the file wins; the caller checks existence in that order.
 */
export function picturePaths(relPath: string, roots: readonly string[]): string[] {
  const segments = relPath.split('/')
  if (!segments.length || segments.length > 12) return []
  if (!segments.every((s) => SEGMENT.test(s) && !s.includes('..'))) return []
  const out: string[] = []
  for (const root of roots) {
    const base = resolve(root)
    const full = resolve(base, ...segments)
    if (full.startsWith(base + sep)) out.push(full)
  }
  return out
}

/** The content type to serve a stored file with: by its bytes, never by its name. */
export function servedType(head: Uint8Array): string | null {
  const kind = sniffPicture(head)
  return kind ? PICTURE_TYPES[kind] : null
}

interface UploadRecord {
  /** The address the upload answered with, "upload/<name>". */
  path: string
  userId: UserId
  bytes?: number
  at: number
}

/**
 * Notes who uploaded a picture, so that a form can take only its user's own pictures, and
 * what it weighs, against the user's limits of the day. The notes stay as long as the
 * pictures do: they are what proves a picture to be its user's own.
 */
export function recordUpload(path: string, userId: UserId, bytes: number, now = Date.now()): void {
  records<UploadRecord>('uploads').push({ path, userId, bytes, at: now })
}

/** Takes back the note of an upload whose picture could not be stored. */
export function dropUpload(path: string): void {
  const list = records<UploadRecord>('uploads')
  const at = list.findIndex((u) => u.path === path)
  if (at < 0) return
  if (tally?.list === list && at < tally.filed) {
    count(tally, list[at]!, -1)
    tally.filed--
  }
  list.splice(at, 1)
}

// Today's uploads by user, beside the records (which a reset replaces). The notes of earlier
// days are kept for ownership but no longer count: they are walked past once, when the day
// turns, and the limit is judged from the day's figures.
interface Tally {
  list: UploadRecord[]
  day: string
  /** The notes looked at so far, from the start of the list. */
  filed: number
  byUser: Map<string, { count: number; bytes: number }>
}

let tally: Tally | null = null

/** Adds the note to the day's figures of its user (or takes it back), when it is of that day. */
function count(t: Tally, u: UploadRecord, sign: 1 | -1): void {
  const key = idText(u.userId)
  if (!key || typeof u.at !== 'number' || serviceDay(u.at) !== t.day) return
  const use = t.byUser.get(key) ?? { count: 0, bytes: 0 }
  use.count += sign
  use.bytes += sign * (typeof u.bytes === 'number' && Number.isFinite(u.bytes) ? u.bytes : 0)
  t.byUser.set(key, use)
}

function todays(now: number): Tally {
  const day = serviceDay(now)
  const list = records<UploadRecord>('uploads')
  if (!tally || tally.list !== list || tally.day !== day || tally.filed > list.length) {
    tally = { list, day, filed: 0, byUser: new Map() }
  }
  for (; tally.filed < list.length; tally.filed++) count(tally, list[tally.filed]!, 1)
  return tally
}

const MB = 1024 * 1024
const GB = 1024 * MB

/** "1GB", "1.5GB" or "300MB": a day's bytes as the refusal names them. */
function sizeText(bytes: number): string {
  if (bytes >= GB && bytes % (GB / 2) === 0) return `${bytes / GB}GB`
  return `${Math.floor(bytes / MB)}MB`
}

/**
 * Why the user may not store a picture of that size now, or null when they may: the server
 * stores no more than so many pictures, and so many bytes, of one user in a day of the
 * service's calendar. A seller in normal use never meets the limit; it bounds what one
 * account can make the server keep.
 */
export function uploadRefusal(userId: UserId, bytes: number, limits: Readonly<ServerLimits>, now = Date.now()): string | null {
  const key = idText(userId)
  const use = (key && todays(now).byUser.get(key)) || { count: 0, bytes: 0 }
  if (use.count < limits.picturesPerUserPerDay && use.bytes + bytes <= limits.pictureBytesPerUserPerDay) return null
  return `今日上传的图片已达上限：每位用户每天最多${limits.picturesPerUserPerDay}张、共${sizeText(limits.pictureBytesPerUserPerDay)}，明天可继续上传`
}

/** Whether the address is that of a picture the user uploaded. */
export function isUploadOf(path: unknown, userId: unknown): boolean {
  return typeof path === 'string' && records<UploadRecord>('uploads').some((u) => u.path === path && sameId(u.userId, userId))
}

/**
 * The address if it is that of a picture the user uploaded; '' for anything else. A form that
 * keeps an identity picture takes only its user's own: another user's upload address, or a
 * stored picture of the server, is refused as no picture.
 */
export function ownUpload(v: unknown, userId: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  return s && isUploadOf(s, userId) ? s : ''
}
