// The title bar that the page host draws: the search field, the title-bar buttons, the back
// button and the back press. Every navigation from here goes through searchToPage.

import type { PageInstance, Rec } from '@/types/engine'
import type { HostApi } from '@/platform/types'
import { platform } from '@/platform'
import { reload } from '@/utils/prodata'
import { share } from '@/utils/share'
import { isNone, num } from '@/utils/com/attrs'
import { pageTimeout } from './pageTimers'
import { expandUrlParms, encodeJson, passForm, withQuery, type QueryPair } from '@/utils/com/urlparms'
import { goBack, goForward, pageAddress } from './pageStack'
import { splitSecrets } from './secretValues'

type Ev = Record<string, any>

/** A host that can also change the title-bar style of a page (the back button). */
interface TitleStyleHost {
  setBackButton?(page: PageInstance, visible: boolean): void
}

/** While the search page shows one of these child tabs, its search leads to another result page. */
const CHILD_TAB_SEARCH_TARGET: Record<number, number> = { 3122: 3672 }

const SEARCH_TEXT_DELAY = 300

/** The form field of the title-bar search text; none when the page has no search field. */
function searchField(page: PageInstance): string | null {
  const si = page.data.navDataParm?.searchInput
  if (!si || typeof si !== 'object') return null
  return si.field ? String(si.field) : 'searchName'
}

/** Hides the back button on every show where the page's title settings ask for it. */
export function hideBackButtonWhenAsked(page: PageInstance): void {
  if (page.data.navDataParm?.titleNView?.autoBackButton !== 'false') return
  try {
    ;(platform().host as HostApi & TitleStyleHost).setBackButton?.(page, false)
  } catch {
    /* the host keeps its own title bar */
  }
}

/** After each timer set-up: the text handed on by the page before goes into the search field. */
export function loadTopNavStyle(page: PageInstance): void {
  const field = searchField(page)
  if (!field) return
  const v = page.data.passFormData?.[field]
  if (v === undefined || v === null) return
  pageTimeout(page, SEARCH_TEXT_DELAY, () => {
    try {
      platform().host.setSearchText(page, String(v))
    } catch {
      /* a failed title-bar call changes nothing */
    }
  })
}

/** Once the page record is in: the search text of the URL values goes into the search field. */
export function navSearchLoad(page: PageInstance): void {
  const field = searchField(page)
  if (!field) return
  const v = page.data.urlData?.[field]
  if (typeof v !== 'string' || !v) return
  try {
    platform().host.setSearchText(page, v)
  } catch (e) {
    platform().log('setSearchText failed', e instanceof Error ? e.message : String(e))
  }
}

export function navSearchChanged(_page: PageInstance, _event: Ev): void {}

/** A confirmed search or a tap on the field: the text goes into the form and to the result page. */
export function navSearchConfirmed(page: PageInstance, event: Ev): void {
  const field = searchField(page)
  if (field) {
    const text = event?.text ?? ''
    page.setData({
      inputInfo: { ...(page.data.inputInfo ?? {}), [field]: text },
      urlData: { ...(page.data.urlData ?? {}), [field]: text },
    })
  }
  const si = page.data.navDataParm?.searchInput ?? {}
  const shownTab = num(page.data.onnavId)
  const target = CHILD_TAB_SEARCH_TARGET[shownTab] ?? si.searchToNavId
  searchToPage(target, event, field ? 'inputInfo.' + field : '', page, isNone(target) ? 1 : 0)
}

export function navSearchClicked(page: PageInstance, event: Ev): void {
  navSearchConfirmed(page, event)
}

/**
 * Whether a tap on the title-bar button at `index` leads anywhere: a share button shares, any
 * other opens its target or goes back. One without a target only reloads the page's lists
 * behind the user's back: nothing a user sees, so it is no control for the keyboard.
 */
export function navButtonLeads(navDataParm: Rec | undefined, index: number): boolean {
  const buttons = navDataParm?.backButton
  const button: Rec | undefined = Array.isArray(buttons) ? buttons[index] : undefined
  return !!button && (button.type === 'share' || !isNone(button.toNavId))
}

/** A title-bar button: a share button shares first; a button without a target reloads the lists. */
export function navButtonTap(page: PageInstance, event: Ev): void {
  const buttons = page.data.navDataParm?.backButton
  const button: Rec | undefined = Array.isArray(buttons) ? buttons[num(event?.index)] : undefined
  if (!button) return
  if (button.type === 'share') {
    share(event, page)
    searchToPage(button.toNavId, event, '', page, 0)
    return
  }
  searchToPage(button.toNavId, event, '', page, isNone(button.toNavId) ? 1 : 0)
}

/** A back press: true when the page's own back settings took it over. */
export function onBackPress(page: PageInstance, event: Ev): boolean {
  const ndp = page.data.navDataParm ?? {}
  const bo = ndp.backObject
  if (!bo || typeof bo !== 'object') return false
  const off = ndp.autoBackButton
  if (off === 0 || off === '0' || off === '') return false
  if (isNone(bo.backToNavId) && isNone(bo.pageOperation)) return false
  searchToPage(bo.backToNavId, event, '', page, num(bo.pageOperation) === 1 ? 1 : 0)
  return true
}

/**
 * The navigation of the title bar. Flag 1 without a target reloads the block lists; -1, -2 and
 * -3 go back; a nav id opens that page with the search text and the form, without the row and
 * the child tab. After a success, flag 1 leaves a reload note.
 */
export function searchToPage(
  target: unknown,
  event: Ev | null | undefined,
  urlparms: unknown,
  page: PageInstance,
  flag?: unknown,
  data?: unknown,
  redirect?: unknown,
): void {
  const F = num(flag)
  if (F === 1 && isNone(target)) {
    reload(page)
    return
  }
  const T = num(target)
  if (T === -1 || T === -2 || T === -3) {
    const record = expandUrlParms(String(urlparms ?? ''), page, null, data).record
    goBack(-T, F > 0 ? F : 0, record)
    return
  }
  if (!(T > 0)) return
  let url = pageAddress(T)
  let secret: Rec = {}
  if (event) {
    const x = expandUrlParms(String(urlparms ?? ''), page, null, data)
    const form = splitSecrets(passForm(page))
    secret = form.secret
    const pairs: QueryPair[] = [...x.pairs, ['urlData', encodeJson(x.record)], ['passFormData', encodeJson(form.open)]]
    url = withQuery(url, pairs)
  }
  goForward(page, T, url, F > 0 ? F : 0, { redirect: num(redirect) === 1, secret })
}
