import { platform } from '@/platform'

/** The value a JSON text holds, never failing: unreadable, absent, short or null texts give {}. */
export function stringToJson(text: unknown, flag?: number | string): any {
  if (text === undefined || text === null) return {}
  if (typeof text !== 'string') return text
  if (text === 'undefined' || text.length < 3) return {}
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch (e) {
    if (flag === 0 || flag === '0') return logFail(e)
    try {
      v = JSON.parse(text.replace(/\\"/g, '"'))
    } catch (e2) {
      return logFail(e2)
    }
  }
  return v === null ? {} : v
}

function logFail(e: unknown): Record<string, never> {
  // the text itself may carry a form with secrets: log only the error
  try {
    platform().log('error:stringToJson', e instanceof Error ? e.message : String(e))
  } catch {
    /* no platform yet */
  }
  return {}
}
