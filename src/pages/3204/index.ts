// 3204 个人资料: the avatar (uploaded in place), the nickname, the sex (saved at each pick) and
// the WeChat id, with the editors and the address list behind their rows. The avatar and the
// sex come from the user cache; the WeChat id from the user state record.

import { P, envelope, pageRecord, submit } from '../request'
import { container, picker, text, upload } from '../blocks'
import { GONE_STYLE, page, pageTextPicture, uploadRequest, whiteBar } from '../kit'
import { rowArrow } from '../profile/kit'

const NAV = 3204
const AVATAR = 594512
const SEX = 590560

export default page({
  navId: NAV,
  title: '个人资料',
  pageData: { blockText594512: 'upload/avatar-default.png' },
  dataSource: {
    block590560: ['保密', '男', '女'],
    block590560value: ['-1', '1', '0'],
    block590560index: 0,
  },
  inputPresets: [
    { field: 'sex', from: 'cache', path: 'sex' },
    { field: 'userFace', from: 'cache', path: 'userFace' },
  ],
  pickerPresets: [{ blockId: SEX, from: 'cache', path: 'sex' }],
  parmList: [
    submit(NAV, SEX, 'user/modifySex', {}, {
      // the action takes the code itself as its data, not a record
      body: { ...envelope('user/modifySex'), data: P.form('sex') },
      returnData: 'data',
      cacheKeys: 'sex',
      toObjectId: 0,
      pageReturntype: '0',
      loadingState: '0',
      isCache: '0',
    }),
    uploadRequest(NAV, AVATAR, 'upload/upavatar', { cacheKeys: 'userFace' }),
  ],
  navDataParm: {
    ...whiteBar('个人资料'),
    ...pageRecord('user/getUserState', {}, { returnData: 'data', isCache: '5' }),
  },
  blocks: [
    container(
      3204001,
      [
        container(
          3204002,
          [
            text(3204003, '头像', { cls: 'row-label' }),
            upload(AVATAR, 'userFace', {
              template: 37,
              openType: 'uploadImg',
              cls: 'avatar',
              sample: pageTextPicture(AVATAR),
              text: '',
              label: '更换头像',
              tile: { width: 104, height: 104 },
              attrs: { toobjectId: 0 },
            }),
          ],
          { cls: 'row is-avatar' },
        ),
        container(
          3204004,
          [
            text(3204005, '昵称', { cls: 'row-label', to: 3366 }),
            text(3204006, '{{ cache.nickName | sub:20 }}', { cls: 'row-value', to: 3366 }),
            rowArrow(3204007),
          ],
          { cls: 'row' },
        ),
        container(
          3204008,
          [text(3204009, '性别', { cls: 'row-label' }), picker(SEX, 'sex', { cls: 'row-value picker', label: '性别' }), rowArrow(3204010)],
          { cls: 'row' },
        ),
        container(
          3204011,
          [
            text(3204012, '微信号', { cls: 'row-label', to: 3255 }),
            text(3204013, '{{ page.weixin | sub:200 }}', { cls: 'row-value', to: 3255, show: { path: 'page.weixin', truthy: true } }),
            text(3204014, '未添加', { cls: 'row-value is-empty', to: 3255, show: { path: 'page.weixin', truthy: false } }),
            rowArrow(3204015),
          ],
          { cls: 'row' },
        ),
        // the signature row of the design is hidden; its label and arrow stay out of view
        container(3204016, [text(3204017, '个性签名', { cls: 'row-label' }), rowArrow(3204018)], { cls: 'gone' }),
      ],
      { cls: 'panel', to: 0 },
    ),
    // an empty text in the gap under the panel: the only way to the signature editor
    text(494085, '', { cls: 'signature-tap', to: 3365, label: '个性签名' }),
    container(
      582366,
      [
        text(3204019, '收货地址', { cls: 'row-label', to: 3148 }),
        rowArrow(3204020),
        // an empty text inside the panel; the first page it opens wins the tap
        text(582374, '', { cls: 'deposit-tap', to: 3258 }),
      ],
      { cls: 'panel row', to: 3148 },
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${GONE_STYLE}
.panel { position: relative; margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.row { display: flex; align-items: center; min-height: 108upx; gap: 16upx; cursor: pointer; }
.row + .row { border-top: 1px solid #f2f2f2; }
.row.is-avatar { min-height: 148upx; }
.row-label { flex: 1; font-size: 30upx; color: #1a1a1a; }
.row-value { max-width: 60%; font-size: 28upx; color: #666; text-align: right; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.row-value.is-empty { color: #b5b5b5; }
.picker { min-width: 120upx; }
.row-arrow { font-size: 30upx; color: #c2c2c2; }
.avatar { position: relative; width: 104upx; height: 104upx; flex: none; }
.avatar .gv-up-pic, .avatar .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 104upx; height: 104upx; border-radius: 50%; overflow: hidden; }
/* the picture lies over the tile: a tap on it chooses another picture */
.avatar .gv-up-pic { z-index: 2; pointer-events: none; }
.avatar .gv-up-del { display: none; }
.avatar img { width: 100%; height: 100%; object-fit: cover; border-radius: 50%; }
.avatar .gv-up-add { border: none; padding: 0; background: #f2f2f2; cursor: pointer; }
.signature-tap { height: 20upx; }
.deposit-tap { position: absolute; left: 0; right: 0; top: 100%; height: 0; }
`,
})
