import { describe, expect, it } from 'vitest'
import { richText } from '@/utils/tools'

// unit tests run without a DOM: the sanitizer then shows the text and never the markup
// (the DOM path is exercised in the browser tests)
describe('richText without a DOM', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', 'hialert(1)'],
    ['an event handler', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['markup in a text', 'a < b & "c"', 'a &lt; b &amp; &quot;c&quot;'],
    ['nothing', '', ''],
  ])('draws no markup from %s', (_n, html, out) => {
    expect(richText(html, 'https://h/')).toBe(out)
  })

  it('gives "" for an absent text', () => {
    expect(richText(undefined)).toBe('')
    expect(richText(null)).toBe('')
  })
})
