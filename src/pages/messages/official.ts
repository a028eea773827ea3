// The two tabs of the official messages page 3152, which are pages of their own too: the
// activity notices (3153) and the system messages (3154). Each gives its list request and
// its blocks once, for the tab and for the page.

import type { Block, ParmEntry } from '../types'
import { container, dateText, image, list, richText, text } from '../blocks'
import { designPicture, lit } from '../kit'
import { OFFICIAL_PICTURE, messageList, pagedList } from './kit'

export const NOTICES = 3153
export const SYSTEM = 3154
const NOTICE_LIST = 475094
const SYSTEM_LIST = 523205

/** The activity notices: `notice/getList` of position 2, 8 a page. */
export function noticeListEntry(): ParmEntry {
  return pagedList(NOTICES, NOTICE_LIST, 'notice/getList', { status: lit('99'), position: lit('2') }, '8', { parentId: 3152, toObjectId: 3155, urlParms: 'noticeId' })
}

/** The system messages: always template "1", whichever official type was tapped. */
export function systemListEntry(): ParmEntry {
  return messageList(SYSTEM, SYSTEM_LIST, '1', { parentId: 3152, toObjectId: 0, urlParms: '' })
}

export const noticeTexts = (): Record<string, string> => ({ blockText475104: designPicture('upload/promo-hot.jpg') })
export const systemTexts = (): Record<string, string> => ({ blockText523208: designPicture(OFFICIAL_PICTURE) })

/** A notice card: the date above it, the first picture, the title and the summary; it opens the notice. */
export function noticeBlocks(): Block[] {
  return [
    list(
      NOTICE_LIST,
      [
        dateText(475109, 'row.releaseDt', '[Y]年[M]月[D]日 [H]:[MI]', { cls: 'notice-date' }),
        container(
          475103,
          [
            image(475104, '{{ row.thumb | imgUrl:gb.imgpath }}', { cls: 'notice-pic', fallback: 'blockText475104', fit: 'cover', label: '' }),
            text(475106, '{{ row.title | sub:20 }}', { cls: 'notice-title' }),
            text(475107, '{{ row.intro | sub:23 }}', { cls: 'notice-intro' }),
          ],
          { cls: 'notice-card' },
        ),
      ],
      { template: 1871, cls: 'notice-list', navId: NOTICES, to: 3155, urlparms: 'noticeId' },
    ),
  ]
}

/** A system message: the date, the picture and the title in a bubble; some bubbles open a page. */
export function systemBlocks(): Block[] {
  const bubble = (id: number, conType: number | null, to?: number) =>
    richText(id, '{{ row.title | sub:40 }}', {
      cls: conType === null ? 'bubble' : 'bubble bubble-link',
      ...(conType === null ? {} : { show: { path: 'row.conType', eq: conType }, to }),
    })
  return [
    list(
      SYSTEM_LIST,
      [
        dateText(523207, 'row.sendTime', '[Y]年[M]月[D]日 [H]:[MI]:[S]', { cls: 'sys-date' }),
        container(
          SYSTEM * 1000 + 1,
          [
            image(523208, '{{ row.icon | imgUrl:gb.imgpath }}', { cls: 'sys-pic', fallback: 'blockText523208', fit: 'cover', label: '' }),
            container(SYSTEM * 1000 + 2, [bubble(523206, null), bubble(618758, 1, 3217), bubble(618759, 2, 3680)], { cls: 'bubble-box' }),
          ],
          { cls: 'sys-main' },
        ),
      ],
      { template: 2050, cls: 'sys-list', navId: SYSTEM, to: 0 },
    ),
  ]
}

/** The looks of both tabs. */
export const OFFICIAL_STYLE = `
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
.gv-rows-475094 { padding: 0 24upx 32upx; }
.gv-rows-475094 > .divblocklist { cursor: pointer; }
.notice-date { display: block; margin: 32upx 0 16upx; text-align: center; font-size: 22upx; color: #aaa; }
.notice-card { border-radius: 18upx; overflow: hidden; background: #fff; box-shadow: 0 4upx 14upx rgba(0,0,0,.04); }
.notice-pic { display: block; width: 100%; height: 300upx; object-fit: cover; background: #f2f2f2; }
.notice-title { padding: 22upx 24upx 0; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.notice-intro { padding: 10upx 24upx 24upx; font-size: 25upx; color: #8c8c8c; }
.gv-rows-523205 { padding: 0 24upx 32upx; }
.sys-date { display: block; margin: 32upx 0 16upx; text-align: center; font-size: 22upx; color: #aaa; }
.sys-main { display: flex; align-items: flex-start; gap: 18upx; }
.sys-pic { width: 80upx; height: 80upx; flex: none; border-radius: 50%; background: #fff5bf; }
.bubble-box { position: relative; flex: 1; min-width: 0; max-width: 560upx; }
.bubble { padding: 20upx 24upx; border-radius: 6upx 18upx 18upx 18upx; background: #fff; font-size: 27upx; line-height: 40upx; color: #333; word-break: break-all; }
.bubble-link { position: absolute; inset: 0; z-index: 1; cursor: pointer; color: #2a6bd1; }
`
