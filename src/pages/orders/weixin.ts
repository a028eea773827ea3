// The WeChat contact pages (the buyer's WeChat 3668, the seller's 3669): the other party's QR
// picture, WeChat id and a fixed hint from the page record. Not a page (the folder has no nav id).

import type { PageDef } from '../types'
import { P, pageRecord } from '../request'
import { image, text } from '../blocks'
import { APP_ICON, page, whiteBar } from '../kit'

/**
 * A WeChat contact page: the other party's QR picture (the app icon while none), WeChat id and
 * a fixed hint, from `user/getWeixinByUserId` with the user id of the URL data under `urlKey`.
 */
export function weixinPage(o: {
  /** The page's nav id: the WeChat id's block is nav*1000+1, the hint's +2. */
  nav: number
  /** Its title, in the title bar too. */
  title: string
  /** The URL value that holds the other party's user id. */
  urlKey: string
  /** The fixed hint. */
  hint: string
  /** The design's id of the QR picture. */
  pictureId: number
  /** The hint above the picture (else the WeChat id above it, the hint under it). */
  hintFirst: boolean
}): PageDef {
  const b = o.nav * 1000
  const picture = image(o.pictureId, '{{ page.weixinQrcode | imgUrl:gb.imgpath }}', {
    cls: 'wx-qr',
    fallback: 'blockText' + o.pictureId,
    fit: 'contain',
    label: '微信二维码',
  })
  const id = text(b + 1, '{{ page.weixin | sub:200 }}', { cls: 'wx-id' })
  const hint = text(b + 2, o.hint, { cls: 'wx-hint' })
  return page({
    navId: o.nav,
    title: o.title,
    pageData: { ['blockText' + o.pictureId]: APP_ICON, ['blockText' + (b + 1)]: 'weixin' },
    navDataParm: {
      ...whiteBar(o.title),
      ...pageRecord('user/getWeixinByUserId', { userId: P.url(o.urlKey) }, { returnData: 'data', isCache: '3600', cacheKeys: '' }),
      pageIndex: '',
    },
    blocks: o.hintFirst ? [hint, picture, id] : [id, picture, hint],
    style: `
page { background: #fff; }
.pagecontainer { display: flex; flex-direction: column; align-items: center; padding-top: 96upx; }
.wx-qr { order: 1; width: 440upx; height: 440upx; border-radius: 16upx; background: #f6f6f6; }
.wx-id { order: 2; margin-top: 36upx; max-width: 640upx; text-align: center; font-size: 34upx; font-weight: 600; color: #1a1a1a; word-break: break-all; }
.wx-hint { order: 3; margin-top: 20upx; text-align: center; font-size: 26upx; color: #999; }
`,
  })
}
