// Markup from the server, drawn only after it has been cleaned: the view filters may first make
// its pictures absolute and full width (tools.richText, when present), then DOMPurify keeps an
// allow-list of tags and attributes. The sanitizer is loaded with the first rich text; until it
// is in, a text without tags (words and entities only, which the sanitizer would give back as
// they are) is shown as plain text, so that it takes its room at once: a dialog of such texts
// opens at its size, not empty, and does not grow under the finger.

import { defineComponent, h, ref, watchEffect, type PropType } from 'vue'
import * as tools from '@/utils/tools'
import { loadedPurify, loadPurify as loadSanitizer } from '@/utils/tools/purify'

type Purify = { sanitize(html: string, cfg?: Record<string, unknown>): string; isSupported: boolean }

/** Loads the sanitizer (the first rich text does it). */
export function loadPurify(): Promise<Purify | null> {
  return loadSanitizer() as Promise<Purify | null>
}

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** Cleans markup for the view; without a working sanitizer the markup is shown as text. */
function cleanHtml(html: string, imgHost: unknown, p: Purify | null = loadedPurify() as Purify | null): string {
  if (!p || !p.isSupported) return escapeText(html)
  let text = html
  const prepare = (tools as unknown as Record<string, unknown>).richText
  if (typeof prepare === 'function') {
    try {
      const r = (prepare as (h: string, host: unknown) => unknown)(html, imgHost)
      if (typeof r === 'string') text = r
    } catch {
      /* keep the markup as it came; it is sanitized below */
    }
  }
  return p.sanitize(text, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] })
}

/**
 * The words of a text without tags, entities read: in a document of its own, which runs no
 * script and loads no picture, and drawn as text, never as markup. Markup with tags gives ''
 * (it waits for the sanitizer, as its look depends on its tags).
 */
function wordsOf(html: string): string {
  if (!html || /<[a-zA-Z!/?]/.test(html) || typeof DOMParser === 'undefined') return ''
  try {
    return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
  } catch {
    return ''
  }
}

export default defineComponent({
  name: 'RichHtml',
  inheritAttrs: false,
  props: {
    html: { type: String, default: '' },
    imgHost: { type: [String, Object] as PropType<unknown>, default: '' },
    tag: { type: String, default: 'div' },
  },
  setup(props, { attrs }) {
    const out = ref<string | null>(loadedPurify() ? cleanHtml(props.html, props.imgHost) : null)
    watchEffect(() => {
      const html = props.html
      const host = props.imgHost
      if (loadedPurify()) out.value = cleanHtml(html, host)
      else void loadPurify().then((p) => (out.value = cleanHtml(html, host, p)))
    })
    return () => (out.value === null ? h(props.tag, attrs, wordsOf(props.html)) : h(props.tag, { ...attrs, innerHTML: out.value }))
  },
})
