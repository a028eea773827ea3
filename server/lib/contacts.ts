// Addresses: each user's delivery addresses, which serve as the shop's return addresses as
// well. A user keeps at most twenty; exactly one of them is the default while any exist (the
// first one saved becomes it), and the default cannot be deleted. `fullAddress` is composed
// here from the region and the street, never taken from the app.

import type { UserId } from './auth'
import { dateSeeded } from './seedTimes'
import { nextId, records, sameId, type StateRecord } from './state'
import { text } from './values'

export const MAX_CONTACTS = 20

/** The longest region text: the whole region line, and each of its parts. */
const MAX_REGION = 60

/** What the app's region row shows before a region is chosen; it is no region. */
const REGION_PLACEHOLDER = '请选择省市区'

export interface ContactRecord extends StateRecord {
  contactId: number
  userId: UserId
  contactName: string
  contactPhone: string
  contactProvince: string
  contactCity: string
  contactArea: string
  areaAddress: string
  contactAddress: string
  isDefault: number
  createdAt: number
}

export const CONTACT_MSG = {
  name: '请输入收货人姓名',
  nameLong: '收货人姓名最多32个字',
  phone: '请输入11位手机号',
  region: '请选择省市区',
  street: '请填写详细地址',
  streetLong: '详细地址最多30个字',
  full: '最多可添加20个地址',
  unknown: '地址不存在',
  keepDefault: '默认地址不能删除',
} as const

const SEED_TIMES = ['createdAt'] as const

function contacts(): ContactRecord[] {
  const list = records<ContactRecord>('contacts')
  // seeded addresses are dated at the first read after a reset (server/lib/seedTimes.ts)
  const now = Date.now()
  for (const c of list) dateSeeded(c, SEED_TIMES, now)
  return list
}

const length = (s: string): number => [...s].length

/** The user's addresses: the default first, then the newest first. */
export function contactsOf(userId: UserId): ContactRecord[] {
  return contacts()
    .filter((c) => sameId(c.userId, userId))
    .sort((a, b) => b.isDefault - a.isDefault || b.createdAt - a.createdAt || b.contactId - a.contactId)
}

/** The user's own address of that id; null for another user's or none. */
export function ownContact(userId: UserId, contactId: unknown): ContactRecord | null {
  return contacts().find((c) => sameId(c.contactId, contactId) && sameId(c.userId, userId)) ?? null
}

/** An address as the app reads it: the record with its whole line. */
export function contactView(c: ContactRecord): Record<string, unknown> {
  const { userId: _u, createdAt: _c, ...rest } = c
  return { ...rest, fullAddress: c.areaAddress + c.contactAddress }
}

/** Adds an address, or changes one of the user's own when `contactId` is given. */
export function saveContact(
  userId: UserId,
  fields: Record<string, unknown>,
  now = Date.now(),
): { ok: true; contact: ContactRecord } | { ok: false; msg: string } {
  const editing = text(fields.contactId) !== ''
  const before = editing ? ownContact(userId, fields.contactId) : null
  if (editing && !before) return { ok: false, msg: CONTACT_MSG.unknown }
  const contactName = text(fields.contactName)
  const contactPhone = text(fields.contactPhone)
  const region = text(fields.areaAddress)
  const areaAddress = region === REGION_PLACEHOLDER ? '' : region
  const contactAddress = text(fields.contactAddress)
  if (!contactName) return { ok: false, msg: CONTACT_MSG.name }
  if (length(contactName) > 32) return { ok: false, msg: CONTACT_MSG.nameLong }
  if (!/^\d{11}$/.test(contactPhone)) return { ok: false, msg: CONTACT_MSG.phone }
  if (!areaAddress || length(areaAddress) > MAX_REGION) return { ok: false, msg: CONTACT_MSG.region }
  // the form sends the three region parts empty, which is allowed; a part is no longer than the region
  const parts = [fields.contactProvince, fields.contactCity, fields.contactArea].map(text)
  if (parts.some((p) => length(p) > MAX_REGION)) return { ok: false, msg: CONTACT_MSG.region }
  if (!contactAddress) return { ok: false, msg: CONTACT_MSG.street }
  if (length(contactAddress) > 30) return { ok: false, msg: CONTACT_MSG.streetLong }
  const own = contactsOf(userId)
  if (!before && own.length >= MAX_CONTACTS) return { ok: false, msg: CONTACT_MSG.full }

  const values = {
    contactName,
    contactPhone,
    // the form has no inputs for these and sends them empty: that must not wipe what is kept
    contactProvince: text(fields.contactProvince) || before?.contactProvince || '',
    contactCity: text(fields.contactCity) || before?.contactCity || '',
    contactArea: text(fields.contactArea),
    areaAddress,
    contactAddress,
  }
  let contact: ContactRecord
  if (before) {
    contact = Object.assign(before, values)
  } else {
    const list = contacts()
    contact = { contactId: nextId(list, 'contactId'), userId, ...values, isDefault: 0, createdAt: now }
    list.push(contact)
  }
  const others = own.filter((c) => c !== contact)
  if (text(fields.isDefault) === '1' || !others.some((c) => c.isDefault === 1)) {
    for (const c of others) c.isDefault = 0
    contact.isDefault = 1
  }
  return { ok: true, contact }
}

export function deleteContact(userId: UserId, contactId: unknown): { ok: true } | { ok: false; msg: string } {
  const c = ownContact(userId, contactId)
  if (!c) return { ok: false, msg: CONTACT_MSG.unknown }
  if (c.isDefault === 1) return { ok: false, msg: CONTACT_MSG.keepDefault }
  const list = contacts()
  list.splice(list.indexOf(c), 1)
  return { ok: true }
}
