// The text fields of an upload form: the request entry's top-level parameters, worked out
// as for any request body.

import type { PageInstance } from '@/types/engine'
import type { ParmEntry, ParmNode } from '@/pages/types'
import { getChlidPostData, getRealData } from '@/utils/prodata'

export type FormFields = Record<string, string>

// the tap that started the upload, in the form the value reader takes it
type Starter = Parameters<typeof getRealData>[6]

const isTopLevel = (n: ParmNode) => !n.parentId && !!n.parmKey
const isToken = (n: ParmNode) => String(n.parmType) === '3'

function asFormText(v: unknown): string | undefined {
  if (v === undefined) return undefined
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/**
 * The form fields, with the token handed in. No file record goes to the value reader: the
 * picture travels only as the file part, so a parameter of the uploaded-file kind is empty.
 */
export function uploadFields(page: PageInstance, entry: ParmEntry, token: string, event: unknown): FormFields {
  const fields: FormFields = {}
  for (const node of entry.parmArr ?? []) {
    if (!isTopLevel(node)) continue
    const key = node.parmKey
    const own = getRealData(page, node, token, entry, key, undefined, event as Starter)
    const value = asFormText(getChlidPostData(page, entry, own, node.spanId, node, token, key, undefined, event as Starter))
    if (value !== undefined) fields[key] = value
  }
  return fields
}

/** The fields as the diagnostic log may show them: without any token. */
export function loggableFields(entry: ParmEntry, fields: FormFields): FormFields {
  const hidden = new Set((entry.parmArr ?? []).filter((n) => isTopLevel(n) && isToken(n)).map((n) => n.parmKey))
  hidden.add('accessToken')
  const out: FormFields = {}
  for (const [k, v] of Object.entries(fields)) if (!hidden.has(k)) out[k] = v
  return out
}
