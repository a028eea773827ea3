// What the help pages share: the hosted agreement page in a web view of the content server,
// the static text page, and the article layout of the notice and content details. Not a page.

import type { Block, PageDef } from '../types'
import { container, dateText, image, richText, text, webView } from '../blocks'
import { pageRecord, type Body } from '../request'
import { PAGE_RECORD, lit, page, recordFailedNotice, titleBar } from '../kit'

/** A page that shows one agreement page of the content server; `contentId` a template. */
export function hostedAgreement(navId: number, title: string, contentId: string): PageDef {
  return page({
    navId,
    title,
    navDataParm: { navDataSource: '', ...titleBar(title, { splitLine: '#eeeeee' }) },
    blocks: [webView(navId * 1000 + 1, '/page/agreement.html', { contentId }, { cls: 'hosted', label: title })],
    style: `
page { background: #fff; }
.hosted { height: calc(100vh - 44px); overflow: hidden; }
`,
  })
}

/**
 * A page of one fixed rich text (the page's pageData), growing with its text; `format` '1'
 * also turns newlines into line breaks. The text is drawn as markup (sanitized) either way.
 */
export function staticText(navId: number, title: string, blockId: number, format: '1' | '2', body: string, withTitle = true): PageDef {
  const flag = format === '1' ? ':1' : ''
  return page({
    navId,
    title,
    pageData: { ['blockText' + blockId]: body },
    autoHeightBlock: [{ blockId, parentId: 0 }],
    navDataParm: { navDataSource: '', ...titleBar(withTitle ? title : null, { splitLine: '#eeeeee' }) },
    blocks: [richText(blockId, `{{ pageData.blockText${blockId} | sub:100000:'':'':gb.imgpath${flag} }}`, { cls: 'static-text', format: '2' })],
    style: `
page { background: #fff; }
.static-text { padding: 32upx 36upx 64upx; font-size: 28upx; line-height: 1.85; color: #333; word-break: break-word; }
.static-text b { color: #1a1a1a; }
/* an article heading is marked by an empty bold right after it: it starts its own line */
.static-text b:has(+ b:empty) { display: block; margin-top: 20upx; }
`,
  })
}

/** The ids of an article's blocks, as the design gives them for each page. */
export interface ArticleIds {
  /** The first of three ids for the article's own blocks (navId*1000+n): the meta line, its right box, the failed-record notice. */
  base: number
  /** The heading. */
  title: number
  /** The release date. */
  date: number
  /** The author. */
  author: number
  /** The label at the right of the meta line. */
  label: number
  /** The item beside the label. */
  extra: number
  /** The intro box, drawn when the record has an intro. */
  intro: number
  /** The body under an intro. */
  contentAfterIntro: number
  /** The body of a record without an intro. */
  content: number
}

/** The article: heading, meta line (date, author, one item on the right), intro box, body. */
export function article(ids: ArticleIds, label: string, extra: string, extraShown: Block['show'], labelShown: Block['show']): Block[] {
  const hasIntro = { path: 'page.intro', truthy: true }
  const noIntro = { path: 'page.intro', truthy: false }
  return [
    // every block of the article is the record's: without it the page would be blank
    recordFailedNotice(ids.base + 2),
    text(ids.title, '{{ page.title | sub:30 }}', { cls: 'art-title' }),
    container(ids.base, [
      dateText(ids.date, 'page.releaseDt', '[Y]年[M]月[D]日 [Z]', { cls: 'art-date' }),
      text(ids.author, '{{ page.author | sub:6 }}', { cls: 'art-author' }),
      container(ids.base + 1, [text(ids.label, label, { cls: 'art-label', show: labelShown }), text(ids.extra, extra, { cls: 'art-extra', show: extraShown })], { cls: 'art-right' }),
    ], { cls: 'art-meta' }),
    richText(ids.intro, '{{ page.intro | sub:200 }}', { cls: 'art-intro', show: hasIntro }),
    richText(ids.contentAfterIntro, "{{ page.content | sub:200000:'':'':gb.imgpath }}", { cls: 'art-content', format: '2', show: hasIntro }),
    richText(ids.content, "{{ page.content | sub:200000:'':'':gb.imgpath }}", { cls: 'art-content', format: '2', show: noIntro }),
  ]
}

export const ARTICLE_STYLE = `
page { background: #fff; }
.art-title { padding: 36upx 32upx 0; font-size: 38upx; line-height: 54upx; font-weight: 700; color: #1a1a1a; }
.art-meta { display: flex; align-items: center; gap: 20upx; padding: 18upx 32upx 0; font-size: 24upx; color: #999; }
.art-right { margin-left: auto; display: flex; gap: 4upx; }
.art-intro { margin: 24upx 32upx 0; padding: 20upx 24upx; border-radius: 12upx; background: #f6f6f6; font-size: 26upx; line-height: 1.7; color: #666; }
.art-content { padding: 24upx 32upx 64upx; font-size: 29upx; line-height: 1.85; color: #333; word-break: break-word; }
.art-content img { max-width: 100%; height: auto; display: block; }
`

/**
 * The page record of the customer-service pages: the contact settings (class 2). The channel
 * is the device's own, not a fixed one.
 */
export function serviceRecord(title: string) {
  return {
    ...pageRecord('setting/getList', { isChannel: lit('0'), isName: lit('0'), settingClassId: lit('2') }, { ...PAGE_RECORD, needLogin: '' }),
    ...titleBar(title, { splitLine: '#eeeeee' }),
  }
}

/** The customer-service QR picture, or the page's fallback while the setting has none. */
export function serviceQr(id: number): Block {
  return image(id, '{{ page.weixinQrcode | imgUrl:gb.imgpath }}', { cls: 'qr', fallback: 'blockText' + id, fit: 'contain', label: '客服微信二维码' })
}

/** The page record of an article page: one record by the values of the URL data, no cache. */
export function articleRecord(url: string, data: Body, returnData: string) {
  return {
    ...pageRecord(url, data, { returnData, isCache: '0', needLogin: '' }),
    ...titleBar('详情', { splitLine: '#eeeeee', backTo: '0' }),
  }
}
