// The block texts of a page (countdowns, button labels), kept in pageData.
import type { PageInstance } from '@/types/engine'
import { isGone } from './pageTimers'

/** The page's text record, started where the page has none; null once the page has gone. */
export function textRecord(page: PageInstance): Record<string, unknown> | null {
  if (isGone(page)) return null
  const pd = page.data.pageData
  if (pd && typeof pd === 'object' && !Array.isArray(pd)) return pd
  page.setData({ pageData: {} })
  return page.data.pageData
}

/**
 * Writes texts into pageData in place. Replacing the whole record would make every view
 * that reads any text of it redraw, once a second, for each running countdown.
 */
export function writeTexts(page: PageInstance, texts: Record<string, string>): void {
  const keys = Object.keys(texts)
  if (!keys.length) return
  const pd = textRecord(page)
  if (pd) for (const k of keys) if (pd[k] !== texts[k]) pd[k] = texts[k]
}
