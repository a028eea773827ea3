// Styles of the design: lengths in upx (or rpx), 750 across the column. The app sets the
// CSS variable --upx to one 750th of the column width, so a length becomes calc(n * var(--upx)).
// Page styles are scoped to their page's root (and to the same page drawn as a child tab).

const UNIT = /(-?(?:\d+\.?\d*|\.\d+))(?:upx|rpx)\b/g

/** Lengths in upx/rpx to CSS lengths. */
export function upx(css: string): string {
  if (!css) return ''
  return css.replace(UNIT, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--upx))`))
}

const styleCache = new Map<string, string>()

/** An inline style text with upx lengths converted (cached: rows repeat the same styles). */
export function inlineStyle(css: string | undefined | null): string | undefined {
  if (!css) return undefined
  let out = styleCache.get(css)
  if (out === undefined) {
    out = upx(css)
    if (styleCache.size > 5000) styleCache.clear()
    styleCache.set(css, out)
  }
  return out
}

function splitSelectors(sel: string): string[] {
  const out: string[] = []
  let depth = 0
  let cur = ''
  for (const ch of sel) {
    if (ch === '(' || ch === '[') depth++
    else if (ch === ')' || ch === ']') depth--
    if (ch === ',' && depth === 0) {
      out.push(cur)
      cur = ''
    } else cur += ch
  }
  out.push(cur)
  return out.map((s) => s.trim()).filter(Boolean)
}

function scopeSelector(sel: string, scopes: string[]): string {
  const out: string[] = []
  for (const scope of scopes) {
    const cls = scope.slice(1)
    if (new RegExp('\\.' + cls + '(?![\\w-])').test(sel)) {
      out.push(sel)
      continue
    }
    // the page itself: "page", "body" or the root's own class
    const rootMatch = /^(page|body|html|\.pagecontainer)(?![\w-])/.exec(sel)
    if (rootMatch) {
      const rest = sel.slice(rootMatch[0].length)
      out.push(rootMatch[1] === '.pagecontainer' ? scope + '.pagecontainer' + rest : scope + rest)
    } else out.push(scope + ' ' + sel)
  }
  return [...new Set(out)].join(',')
}

/** Finds the brace that closes the block opened at `open`. */
function closing(css: string, open: number): number {
  let depth = 0
  for (let i = open; i < css.length; i++) {
    if (css[i] === '{') depth++
    else if (css[i] === '}') {
      depth--
      if (depth === 0) return i
    }
  }
  return css.length - 1
}

function scopeRules(css: string, scopes: string[]): string {
  let out = ''
  let pos = 0
  while (pos < css.length) {
    const open = css.indexOf('{', pos)
    if (open < 0) break
    const head = css.slice(pos, open).trim()
    const end = closing(css, open)
    const body = css.slice(open + 1, end)
    if (head.startsWith('@media') || head.startsWith('@supports')) {
      out += `${head}{${scopeRules(body, scopes)}}`
    } else if (head.startsWith('@')) {
      out += `${head}{${body}}`
    } else if (head) {
      out += `${splitSelectors(head)
        .map((s) => scopeSelector(s, scopes))
        .join(',')}{${body}}`
    }
    pos = end + 1
  }
  return out
}

/** A page style made ready for the document: comments dropped, upx converted, rules scoped. */
export function scopeCss(css: string, navId: number): string {
  const clean = css.replace(/\/\*[\s\S]*?\*\//g, '')
  return upx(scopeRules(clean, ['.page_' + navId, '.childpage_' + navId]))
}

const injected = new Set<number>()

/** Adds a page's style to the document once. */
export function injectPageStyle(navId: number, css: string | undefined): void {
  if (!css || injected.has(navId) || typeof document === 'undefined') return
  injected.add(navId)
  const el = document.createElement('style')
  el.setAttribute('data-page', String(navId))
  el.textContent = scopeCss(css, navId)
  document.head.appendChild(el)
}
