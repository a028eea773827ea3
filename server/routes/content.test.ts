/*
 * Requests the agreement page through the server's inject call, with both tables of cases sharing
 * one seeded server. Known ids must give a 200 HTML page holding their title and a content policy
 * that blocks scripts, while other ids must give a 404 page.
 */
import { describe, expect, it } from 'vitest'
import { seededServer } from '../testing'

const srv = seededServer({ reset: false })

const get = (query: string) => srv.app.inject({ method: 'GET', url: '/page/agreement.html' + query })

describe('the hosted agreement page', () => {
  it.each([
    ['561, the user service agreement', '?contentId=561&', 'Gavelo用户服务协议'],
    ['562, the privacy policy', '?contentId=562&', 'Gavelo隐私政策'],
    ['one of the six agreement ids', '?contentId=5&', '竞拍交易服务协议'],
  ])('shows %s, running nothing', async (_n, query, title) => {
    const res = await get(query)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain(title)
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/)
  })

  // The last id decodes to a script tag, which matches no known id and must not be echoed into the
  // page.
  it.each([
    ['an unknown id', '?contentId=99'],
    ['no id', ''],
    ['markup for an id', '?contentId=%3Cscript%3E'],
  ])('answers a 404 page for %s', async (_n, query) => {
    const res = await get(query)
    expect(res.statusCode).toBe(404)
    expect(res.body).toContain('页面不存在')
    expect(res.body).not.toContain('<script>')
  })
})
