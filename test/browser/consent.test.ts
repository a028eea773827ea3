// The first start of the app on a device: the privacy consent comes before anything else.

import { existsSync } from 'node:fs'
import type { BrowserContext, Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pullDown, shownAt } from './gestures'
import { appUp, useApp } from './harness'
import { DIST_INDEX } from './pageTable'

/**
 * A locator is looked up again at each use, so this one follows the app from page to page and
 * skips any page still in the document without the is-shown mark.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')

/** The actions posted from now on, in order: those of a page, or of every page of a context. */
function watchActions(page: Page | BrowserContext): string[] {
  // The array goes back to the caller at once and the listener fills it later, so a test keeps it
  // and reads it after its steps. Requests sent before the call are not in it.
  const seen: string[] = []
  page.on('request', (r: Request) => {
    const m = r.method() === 'POST' ? /\/\/[^/]+\/([A-Za-z]+\/[A-Za-z]+)$/.exec(r.url()) : null
    if (m) seen.push(m[1]!)
  })
  return seen
}

describe.skipIf(!existsSync(DIST_INDEX))('privacy consent at the first start', () => {
  const app = useApp({ consent: false })

  it('shows the consent panel and asks the server nothing but the agreement; "同意" goes on to the home tab, where a reload starts', async () => {
    // The watch is on the context because the page does not exist yet; a listener added after
    // openApp would miss the requests of the first load.
    const posted = watchActions(app.context)
    const page = await app.openApp('')
    await shownAt(page, /#\/pages\/3707\/3707/)
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    await shown(page).getByRole('button', { name: '《隐私政策》' }).click()
    await shownAt(page, /#\/pages\/3697\/3697\?.*agreementId=2/)
    await shown(page).getByText('Gavelo隐私政策').first().waitFor()
    await page.goBack()
    await shownAt(page, /#\/pages\/3707\/3707/)
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    // Read after the trip to the policy and back, so it covers the panel drawn twice. A second
    // agreement/get would fail it as much as a foreign action.
    expect(posted).toEqual(['agreement/get'])

    await shown(page).getByRole('button', { name: '同意' }).click()
    await shownAt(page, /#\/pages\/3346\/3346/)
    await shown(page).getByText('精选拍品').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('argeePrivacy'))).toBe('1')
    await page.reload()
    await shownAt(page, /#\/pages\/3346\/3346/)
    await appUp(page)
    await shown(page).getByText('精选拍品').waitFor()
    // count() does not wait, so it stands after the wait for the home text; earlier it could read
    // zero from a page not drawn yet.
    expect(await page.locator('.gv-page.is-shown', { hasText: '服务协议和隐私政策' }).count()).toBe(0)
  })

  it('asks the server nothing before the consent on a device that holds its device id from an earlier start', async () => {
    // An init script runs before the page's own scripts, so the app finds the id at its very
    // start. The inner double quotes are part of the stored text, which makes it a JSON string.
    await app.context.addInitScript({ content: `try { localStorage.setItem('devuserId00', '"androidbench0device0id1798800000000"') } catch (e) {}` })
    const page = await app.context.newPage()
    const posts: string[] = []
    page.on('request', (req) => {
      // Every POST counts here, whatever the shape of its path, which is wider than watchActions.
      if (req.method() === 'POST') posts.push(new URL(req.url()).pathname)
    })
    await page.goto(app.serverUrl + '/', { waitUntil: 'load' })
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    // Gives a late request time to go out; without it the empty list could be read too early.
    await page.waitForLoadState('networkidle')
    expect(posts).toEqual([])
  })

  it('a start at another page goes on to that page after "同意"', async () => {
    const page = await app.openApp(`/pages/3130/3130?id=104&urlData=${encodeURIComponent('{"id":"104"}')}`)
    await shownAt(page, /#\/pages\/3707\/3707/)
    await shown(page).getByRole('button', { name: '同意' }).click()
    // Both parameters must survive the detour over the consent panel, in the order they were
    // given.
    await shownAt(page, /#\/pages\/3130\/3130\?id=104&urlData=/)
    await shown(page).getByText('青花缠枝纹梅瓶').first().waitFor()
  })

  it('"暂不使用" quits: the window shows the closed screen, whose one button starts the app again at the consent panel', async () => {
    const page = await app.openApp('/pages/3346/3346')
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    // Starts once the panel is up, so the list holds just what quitting sends.
    const posted = watchActions(page)
    await shown(page).getByRole('button', { name: '暂不使用' }).click()
    const closed = page.getByRole('main', { name: 'Gavelo 已退出' })
    await closed.waitFor()
    // nothing of the app is left to see or to reach
    expect(await page.locator('.gv-page').count()).toBe(0)
    const again = closed.getByRole('button', { name: '重新打开' })
    // Polled, since the focus may reach the button after the screen is drawn.
    await expect.poll(() => again.evaluate((el) => el === document.activeElement)).toBe(true)
    // Quitting must store no answer at all, so that the next start asks again.
    expect(await page.evaluate(() => localStorage.getItem('argeePrivacy'))).toBeNull()
    expect(posted).toEqual([])

    await again.click()
    await shownAt(page, /#\/pages\/3707\/3707/)
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    expect(await page.getByRole('main', { name: 'Gavelo 已退出' }).count()).toBe(0)
    await shown(page).getByRole('button', { name: '同意' }).click()
    await shownAt(page, /#\/pages\/3346\/3346/)
  })

  it.each([
    ['another value', '2'],
    ['nothing', null],
  ])('with %s stored, the panel asks, and keeps asking after a pull-down', async (_n, stored) => {
    // JSON.stringify puts the value into the script source as a quoted literal; for null no script
    // is added and the key stays absent.
    if (stored !== null) await app.context.addInitScript({ content: `try { localStorage.setItem('argeePrivacy', ${JSON.stringify(stored)}) } catch (e) {}` })
    const page = await app.openApp('/pages/3707/3707')
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    await pullDown(page)
    await shown(page).getByText('服务协议和隐私政策').waitFor()
    expect(await shown(page).getByText('服务协议和隐私政策').isVisible()).toBe(true)
  })

  it('opens the dialog at its size: its box is the same at its first show and once its texts are drawn as markup', async () => {
    // the texts' sanitizer is held back until the dialog has been seen without it
    let release!: () => void
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it.
    const seen = new Promise<void>((done) => (release = done))
    // Must be in place before the app opens, or the file could load before the first measurement.
    await app.context.route('**/assets/purify*.js', async (route) => {
      await seen
      await route.continue()
    })
    // each time a text of the dialog is drawn anew
    await app.context.addInitScript(() => {
      ;(window as any).__redrawn = 0
      new MutationObserver((records) => {
        // The target of a record can be the document itself, which has no closest method, hence
        // the optional call.
        for (const r of records) if ((r.target as Element).closest?.('.card-text')) (window as any).__redrawn++
      }).observe(document, { subtree: true, childList: true })
    })
    const page = await app.openApp('')
    const card = shown(page).locator('.card')
    await card.getByRole('button', { name: '同意' }).waitFor()
    // (the page may still be sliding in: its height and its place down the screen are what must hold)
    const place = async () => {
      const box = (await card.boundingBox())!
      return { top: box.y, height: box.height }
    }
    const first = await place()
    // Proves that the text was already readable at the first measurement, so the equal boxes do
    // not come from an empty dialog.
    expect(await card.innerText()).toContain('请您务必审慎阅读')
    release()
    await expect.poll(() => page.evaluate(() => (window as any).__redrawn)).toBeGreaterThan(0)
    expect(await place()).toEqual(first)
  })
})
