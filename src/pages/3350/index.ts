// 3350 消息中心: the message tab. One row per message type with its icon, name, newest message
// and time, and a badge of its unread count; a covering text chosen by the type's template
// opens the type's list page and hands on "typeId,toNavId,tempId". The type list stays 60 s
// in the block cache (a sign-in or sign-out drops it).

import { load } from '../request'
import { container, dateText, image, list, text } from '../blocks'
import { PAGED_LIST, designPicture, lit, page, titleBar } from '../kit'
import { coverText, OFFICIAL_PICTURE } from '../messages/kit'

const NAV = 3350
const LIST = 573616
const HAND_ON = 'typeId,toNavId,tempId'

// which list page a type opens, by its template: below 2 the official messages
const covers: Array<[id: number, test: { lt: number } | { eq: number }, to: number, label: string]> = [
  [616193, { lt: 2 }, 3152, '官方消息'],
  [616239, { eq: 2 }, 3150, '拍品提醒'],
  [616240, { eq: 3 }, 3674, '中拍消息'],
  [616797, { eq: 4 }, 3149, '交易物流'],
  [618679, { eq: 5 }, 3699, '审核消息'],
  [618777, { eq: 6 }, 3700, '实名审核'],
]

export default page({
  navId: NAV,
  title: '消息中心',
  pageData: {
    blockText573617: designPicture(OFFICIAL_PICTURE),
    blockText616188: designPicture('upload/me-vip.png'),
    blockText616189: '还没有消息',
  },
  parmList: [
    load(NAV, LIST, 'newsType/getList', { pager: { pageNo: lit('1'), pageSize: lit('10'), needQueryCount: lit('false') }, parm: lit('parm') }, {
      ...PAGED_LIST,
      isCache: '60',
      operationTip: '',
      operationAfterTip: '',
      toObjectId: 0,
      pageReturntype: '0',
      countDown: 0,
      urlParms: HAND_ON,
      needLogin: '0',
    }),
  ],
  navDataParm: { navDataSource: '', needLogin: '1', isCache: '3600', autoFresh: '0', ...titleBar('消息中心', { splitLine: '#eeeeee', backTo: '0' }) },
  blocks: [
    list(
      LIST,
      [
        image(573617, '{{ row.typeIcon | imgUrl:gb.imgpath }}', { cls: 'type-icon', fallback: 'blockText573617', fit: 'cover', label: '', urlparms: HAND_ON }),
        // the badge counts only a number above 0: a count of "0" sent as text draws none
        text(573633, '{{ row.unreadNum | sub:22 }}', { cls: 'type-badge', show: { path: 'row.unreadNum', gt: 0 }, urlparms: HAND_ON }),
        container(
          NAV * 1000 + 1,
          [
            container(
              NAV * 1000 + 2,
              [
                text(573619, '{{ row.typeName | sub:10 }}', { cls: 'type-name', urlparms: HAND_ON }),
                dateText(573618, 'row.latestNewsTime', '[Y]年[M]月[D]日 [H]:[MI]', { cls: 'type-time', urlparms: HAND_ON }),
              ],
              { cls: 'type-head' },
            ),
            text(573620, '{{ row.latestNews | sub:22 }}', { cls: 'type-latest', urlparms: HAND_ON }),
          ],
          { cls: 'type-body' },
        ),
        // the covering texts lie over the badge too, so a tap anywhere on a row opens its list
        ...covers.map(([id, test, to, label]) => coverText(id, { path: 'row.tempId', ...test }, to, HAND_ON, label)),
      ],
      { template: 1919, cls: 'type-list', to: 0, urlparms: HAND_ON, hideEmpty: true },
    ),
    container(
      616187,
      [image(616188, designPicture('upload/me-vip.png'), { cls: 'empty-pic', fit: 'contain', label: '' }), text(616189, '还没有消息', { cls: 'empty-text' })],
      { template: 1983, cls: 'empty-panel', show: { path: `dataList.nav${NAV}blockData${LIST}`, truthy: false } },
    ),
  ],
  style: `
page { background: #fff; }
.gv-rows-573616 > .divblocklist { position: relative; display: flex; align-items: center; gap: 24upx; padding: 28upx 32upx; border-bottom: 2upx solid #f3f3f3; cursor: pointer; }
.gv-rows-573616 > .divblocklist:active { background: #fafafa; }
.type-icon { width: 96upx; height: 96upx; flex: none; border-radius: 50%; background: #fff5bf; object-fit: cover; }
.type-badge { position: absolute; left: 100upx; top: 20upx; min-width: 34upx; height: 34upx; padding: 0 10upx; box-sizing: border-box; border-radius: 17upx; background: #f43f3b; color: #fff; font-size: 20upx; line-height: 34upx; text-align: center; border: 3upx solid #fff; }
.type-body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 10upx; }
.type-head { display: flex; align-items: baseline; justify-content: space-between; gap: 16upx; }
.type-name { font-size: 31upx; font-weight: 600; color: #1a1a1a; }
.type-time { font-size: 22upx; color: #b0b0b0; white-space: nowrap; }
.type-latest { font-size: 25upx; color: #8c8c8c; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-height: 34upx; }
.cover { position: absolute; inset: 0; z-index: 2; cursor: pointer; }
.empty-panel { display: flex; flex-direction: column; align-items: center; gap: 20upx; padding-top: 220upx; }
.empty-pic { width: 200upx; height: 200upx; opacity: .5; }
.empty-text { font-size: 28upx; color: #b5b5b5; }
`,
})
