// The seller's lot state tabs when their first page fails: the page says so under its tab bar
// instead of an empty grey area, and a pull-down asks again and brings the rows.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pullDown, shown } from './gestures'

/**
 * Resolved from this module's own URL, two folders up, so the check for a build gives the same
 * answer whatever directory the run starts in.
 */
const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

const SELLER = 1
const NOTICE = '加载失败，下拉刷新重试'

/**
 * Each entry goes whole to route.fulfill. Only one fails by its HTTP status; the others answer
 * 200, so the failure lies in the envelope's code, an empty body or JSON cut short.
 */
const FAILURES = {
  refused: { status: 200, contentType: 'application/json', body: JSON.stringify({ code: '2', msg: '服务器繁忙', data: null }) },
  'an error page': { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  'an empty body': { status: 200, contentType: 'application/json', body: '' },
  'broken JSON': { status: 200, contentType: 'application/json', body: '{"code":"1","data":{"list":[' },
} as const

// each page with the list its first tab shows
const PAGES: Array<[string, string, number]> = [
  ['the lot states', '/pages/3208/3208', 579333],
  ['the lot states on 草稿', '/pages/3208/3208?childNavId=3212', 616553],
  ['竞拍中 alone', '/pages/3207/3207', 579333],
  ['已截拍 alone', '/pages/3209/3209', 579313],
  ['已流拍 alone', '/pages/3210/3210', 579343],
  ['草稿 alone', '/pages/3212/3212', 616553],
]

/**
 * Six pages times four failures make 24 cases. The name and the kind come first in the tuple
 * because they fill the two %s of the title in that order.
 */
const CASES = PAGES.flatMap(([name, path, list]) =>
  (Object.keys(FAILURES) as Array<keyof typeof FAILURES>).map((kind) => [name, kind, path, list] as const),
)

describe.skipIf(!existsSync(DIST_INDEX))('the lot state tabs whose first page fails', () => {
  const app = useApp()

  it.each(CASES)('%s, answered %s, say so, and a pull-down brings the rows', async (_name, kind, path, list) => {
    app.expectErrors(/502|Failed to load resource/)
    await app.signIn(SELLER)
    // Set before openApp, so that the very first list request already meets the failure.
    await app.context.route('**/product/getList', (route) => route.fulfill(FAILURES[kind]))
    const page = await app.openApp(path)
    await expect.poll(() => shown(page).getByText(NOTICE).filter({ visible: true }).count()).toBe(1)
    await app.context.unroute('**/product/getList')
    await pullDown(page)
    // Waiting for rows first lets the notice be checked just once below, where a hidden copy would
    // count too.
    await expect.poll(() => shown(page).locator(`.gv-rows-${list} > .divblocklist`).count()).toBeGreaterThan(0)
    expect(await shown(page).getByText(NOTICE).count()).toBe(0)
  })
})
