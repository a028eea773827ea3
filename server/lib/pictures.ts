// Stored pictures: judged by their bytes (a renamed text file is no picture, whatever its
// name or declared type), stored under a random name, and served back from the image host
// path /upload/<name> without ever leaving the picture folders.

import { randomBytes } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import type { UserId } from './auth'
import type { ServerLimits } from './limits'
import { records, sameId } from './state'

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
 * what it weighs, against the user's limits.
 */
export function recordUpload(path: string, userId: UserId, bytes: number, now = Date.now()): void {
  records<UploadRecord>('uploads').push({ path, userId, bytes, at: now })
}

/** Takes back the note of an upload whose picture could not be stored. */
export function dropUpload(path: string): void {
  const list = records<UploadRecord>('uploads')
  const at = list.findIndex((u) => u.path === path)
  if (at >= 0) list.splice(at, 1)
}

/**
 * Why the user may not store a picture of that size, or null when they may: the server keeps
 * no more than so many pictures, and so many bytes, of one user.
 */
export function uploadRefusal(userId: UserId, bytes: number, limits: Readonly<ServerLimits>): string | null {
  let count = 0
  let total = 0
  for (const u of records<UploadRecord>('uploads')) {
    if (!sameId(u.userId, userId)) continue
    count++
    total += typeof u.bytes === 'number' && Number.isFinite(u.bytes) ? u.bytes : 0
  }
  if (count < limits.picturesPerUser && total + bytes <= limits.pictureBytesPerUser) return null
  const mb = Math.floor(limits.pictureBytesPerUser / (1024 * 1024))
  return `上传的图片已达上限：每位用户最多${limits.picturesPerUser}张、共${mb}MB`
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
