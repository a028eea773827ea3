/*
 * Checks how a web view block and the page data become one address: the address is the content
 * server's origin, the block's path and its parameters with their values encoded, or null when no
 * such address can be made. The parameter template is filled from the urlData that at puts into
 * the page data.
 */
import { describe, expect, it } from 'vitest'
import { webViewAddress } from '@/render/blocks/webView'
import { webView } from '@/pages/blocks'

const at = (contentUrl: string, urlData: Record<string, unknown>) => ({ data: { gb: { contentUrl }, urlData }, scope: {} })
const block = webView(1, '/page/agreement.html', { contentId: '{{ urlData.contentId }}' })

describe('the web view address', () => {
  it.each([
    ['an id', { contentId: 7 }, 'https://content.test/page/agreement.html?contentId=7&'],
    ['a value that would add its own query', { contentId: '7&next=http://x.test/' }, 'https://content.test/page/agreement.html?contentId=7%26next%3Dhttp%3A%2F%2Fx.test%2F&'],
    ['markup', { contentId: '"><script>' }, 'https://content.test/page/agreement.html?contentId=%22%3E%3Cscript%3E&'],
  ])('puts the content server, the path and %s percent-encoded, closed by "&"', (_n, urlData, address) => {
    expect(webViewAddress(block, at('https://content.test/', urlData))).toBe(address)
  })

  it('keeps the path on the content server whatever base path the setting has', () => {
    // The path begins with a slash, so it starts at the server's root and the /app/ of the setting
    // is not in the result.
    expect(webViewAddress(webView(1, '/page/agreement.html', { contentId: '561' }), at('https://content.test/app/', {}))).toBe('https://content.test/page/agreement.html?contentId=561&')
  })

  it.each([
    ['without the value it names', 'https://content.test/', {}],
    ['on a content server that is no web address', 'javascript:alert(1)//', { contentId: 7 }],
    ['without a content server', '', { contentId: 7 }],
  ])('loads nothing %s', (_n, base, urlData) => {
    expect(webViewAddress(block, at(base, urlData))).toBeNull()
  })
})
