// Pages whose first answer fails say so instead of a blank area, and a pull-down asks again:
// the seller's lot state tabs under their tab bar, the pages that draw nothing but their record
// (the notice and agreement details), and the lists with an empty panel of their own (the
// addresses, the bank cards), which must not say that there are none.

import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pullDown, shown } from './gestures'
import { FAILURES, type Failure } from './firstAnswerFails'
import { DIST_INDEX } from './pageTable'

const SELLER = 1
const NOTICE = '加载失败，下拉刷新重试'

const KINDS = Object.keys(FAILURES) as Failure[]

// each page with the list its first tab shows
const PAGES: Array<[string, string, number]> = [
  ['the lot states', '/pages/3208/3208', 579333],
  ['the lot states on 草稿', '/pages/3208/3208?childNavId=3212', 616553],
  ['竞拍中 alone', '/pages/3207/3207', 579333],
  ['已截拍 alone', '/pages/3209/3209', 579313],
  ['已流拍 alone', '/pages/3210/3210', 579343],
  ['草稿 alone', '/pages/3212/3212', 616553],
  // the lot management page lists the same lots under its buttons
  ['the lot management', '/pages/3226/3226', 581834],
]

const CASES = PAGES.flatMap(([name, path, list]) =>
  KINDS.map((kind) => [name, kind, path, list] as const),
)

describe.skipIf(!existsSync(DIST_INDEX))("the seller's lot lists whose first page fails", () => {
  const app = useApp()

  it.each(CASES)('%s, answered %s, say so, and a pull-down brings the rows', async (_name, kind, path, list) => {
    app.expectErrors(/502|Failed to load resource/)
    await app.signIn(SELLER)
    await app.context.route('**/product/getList', (route) => route.fulfill(FAILURES[kind]))
    const page = await app.openApp(path)
    await expect.poll(() => shown(page).getByText(NOTICE).filter({ visible: true }).count()).toBe(1)
    await app.context.unroute('**/product/getList')
    await pullDown(page)
    await expect.poll(() => shown(page).locator(`.gv-rows-${list} > .divblocklist`).count()).toBeGreaterThan(0)
    expect(await shown(page).getByText(NOTICE).count()).toBe(0)
  })
})

const address = (nav: number, key: string, value: string) =>
  `/pages/${nav}/${nav}?${key}=${value}&urlData=${encodeURIComponent(JSON.stringify({ [key]: value }))}`

// each page with the action of its record and a text of the record it shows
const RECORD_PAGES: Array<[string, string, string, string]> = [
  ['the notice details', address(3155, 'noticeId', '1'), 'notice/get', '潮流拍卖季 好物每日开拍'],
  ['the agreement viewer', address(3697, 'agreementId', '1'), 'agreement/get', '欢迎使用Gavelo拍卖平台'],
]

describe.skipIf(!existsSync(DIST_INDEX))('a page of its record alone whose record fails', () => {
  const app = useApp()

  it.each(RECORD_PAGES.flatMap(([name, path, action, shows]) => KINDS.map((kind) => [name, kind, path, action, shows] as const)))(
    '%s, answered %s, says so, and a pull-down brings the record',
    async (_name, kind, path, action, shows) => {
      app.expectErrors(/502|Failed to load resource/)
      await app.context.route('**/' + action, (route) => route.fulfill(FAILURES[kind]))
      const page = await app.openApp(path)
      await expect.poll(() => shown(page).getByText(NOTICE).filter({ visible: true }).count()).toBe(1)
      await app.context.unroute('**/' + action)
      await pullDown(page)
      await shown(page).getByText(shows).first().waitFor()
      expect(await shown(page).getByText(NOTICE).count()).toBe(0)
    },
  )
})

// the lists that draw an empty panel of their own: a first page that failed is no empty list
const OWN_EMPTY: Array<[string, string, string, number, string]> = [
  ['the addresses', '/pages/3148/3148', 'contact/getList', 605737, '还没有添加地址'],
  ['the address choice', '/pages/3675/3675', 'contact/getList', 616843, '还没有添加地址'],
  ['the addresses of the account', '/pages/3390/3390', 'contact/getList', 615142, '还没有添加地址'],
  ['the bank cards', '/pages/3252/3252', 'bankCard/getList', 520727, '还未添加银行卡'],
]

describe.skipIf(!existsSync(DIST_INDEX))('a list with an empty panel of its own whose first page fails', () => {
  const app = useApp()

  it.each(OWN_EMPTY.flatMap(([name, path, action, list, empty]) => KINDS.map((kind) => [name, kind, path, action, list, empty] as const)))(
    '%s, answered %s, say so and not that there is none, and a pull-down brings the rows',
    async (_name, kind, path, action, list, empty) => {
      app.expectErrors(/502|Failed to load resource/)
      await app.signIn(SELLER)
      await app.context.route('**/' + action, (route) => route.fulfill(FAILURES[kind]))
      const page = await app.openApp(path)
      await expect.poll(() => shown(page).getByText(NOTICE).filter({ visible: true }).count()).toBe(1)
      expect(await shown(page).getByText(empty).count()).toBe(0)
      await app.context.unroute('**/' + action)
      await pullDown(page)
      await expect.poll(() => shown(page).locator(`.gv-rows-${list} > .divblocklist`).count()).toBeGreaterThan(0)
      expect(await shown(page).getByText(NOTICE).count()).toBe(0)
      expect(await shown(page).getByText(empty).count()).toBe(0)
    },
  )

  it.each(OWN_EMPTY.map(([name, path, action, , empty]) => [name, path, action, empty] as const))(
    '%s, answered with none, show the empty panel and no failure',
    async (_name, path, action, empty) => {
      await app.signIn(SELLER)
      await app.context.route('**/' + action, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '1', msg: '', data: { list: [] } }) }),
      )
      const page = await app.openApp(path)
      await shown(page).getByText(empty).waitFor()
      expect(await shown(page).getByText(NOTICE).count()).toBe(0)
    },
  )
})
