// The share card of a tapped block (or of a title-bar button, which carries no options).

import type { PageInstance } from '@/types/engine'
import type { ShareCard } from '@/platform/sdk'
import { global } from '@/utils/config'
import { getVByHasHDataStr, stringToJson } from '@/utils/com'
import { getDataset, getPathByUrlParm } from '@/utils/com'
import { getImgUrl } from './imgUrl'

type Rec = Record<string, any>

/** The share options of the element (or its tap event); none for a title-bar event. */
function shareOptions(element: unknown): Rec {
  const o = stringToJson(getDataset(element).customdata)
  // Parsed options that are null, an array or a bare value count as none, so buildShareCard can
  // read any field and fall back to its defaults.
  return o && typeof o === 'object' && !Array.isArray(o) ? o : {}
}

/**
 * A missing value and an object both give '', so callers need only test for empty text and
 * "[object Object]" never reaches the card.
 */
function resolved(ref: unknown, page: PageInstance): string {
  if (ref === undefined || ref === null || ref === '') return ''
  const v = getVByHasHDataStr(ref, page, null)
  return v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v)
}

const isWebAddress = (s: string) => /^https?:\/\//.test(s)

export function buildShareCard(element: unknown, page: PageInstance): ShareCard {
  const o = shareOptions(element)
  const name = global.spaceData.spaceName
  const title = resolved(o.shareTitle, page)
  const summary = title || '我正在使用' + name + 'app，赶紧跟我一起来体验潮流拍卖！'
  const path = resolved(o.sharePath, page)
  let href = global.shareLandingUrl
  // A path such as "/pages/1/1" fails this test: href keeps the landing address and o.shareParm is
  // ignored.
  if (isWebAddress(path)) {
    const withParms = o.shareParm ? getPathByUrlParm(path, String(o.shareParm), page, null, null) : path
    href = typeof withParms === 'string' && withParms ? withParms : path
  }
  // Only the part before the first "$" counts: "a.png$b.png" gives "a.png", while "$b.png" gives
  // '' and so the space's icon, resolved against a different host.
  const picture = resolved(o.shareImageUrl, page).split('$')[0]
  const imageUrl = picture
    ? getImgUrl(picture, global.spaceData.imageUrl)
    : getImgUrl(global.spaceData.spaceIcon, global.dsimgpath)
  return { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: name, summary, href, imageUrl }
}
