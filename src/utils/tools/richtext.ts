// Rich text from the server (textFormat "2"): sanitized before it is drawn, with every
// picture made absolute and full width.
import { loadedPurify } from './purify'
import { absoluteImage } from './images'

const FULL_WIDTH = 'width:100%;height:auto;display:block;'

function escapeText(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The markup with scripts, event handlers and unsafe addresses removed; pictures absolute and full width. */
export function richText(html: unknown, imgHost?: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const text = String(html)
  const purify = loadedPurify() as (ReturnType<typeof loadedPurify> & { isSupported?: boolean }) | null
  if (!purify || !purify.isSupported || typeof purify.sanitize !== 'function' || typeof document === 'undefined') {
    // no DOM to sanitize with: show the text, never the markup
    return escapeText(text.replace(/<[^>]*>/g, ''))
  }
  const frag = purify.sanitize(text, { RETURN_DOM_FRAGMENT: true })
  if (!frag) return ''
  frag.querySelectorAll('img').forEach((img) => {
    const src = img.getAttribute('src') ?? ''
    if (src && !/^(https?:)?\/\//i.test(src)) img.setAttribute('src', absoluteImage(src, imgHost))
    img.setAttribute('style', FULL_WIDTH)
  })
  const box = document.createElement('div')
  box.appendChild(frag)
  return box.innerHTML
}
