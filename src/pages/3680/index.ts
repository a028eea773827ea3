// 3680 店铺认证: the shop's certification in one form, the shop's name, logo and introduction
// and the owner's identity with both sides of the ID card, sent for review by "提交". The
// button shows where the review stands. The page of every answer that asks for a shop.

import type { Block } from '../types'
import { P, submit } from '../request'
import { button, container, input, richText, text, textArea, upload } from '../blocks'
import { ID_PHOTO_RULES, ID_SIDE_STYLE, SUBMIT, designPicture, idSide, lit, page, uploadRequest, whiteBar } from '../kit'
import { ownShopRecord } from '../seller/kit'

const NAV = 3680
const FRONT = 617083
const BACK = 617086
const LOGO = 617125
const SEND = 617063
const CONFIRM = '确定提交吗?'


const line = (id: number, label: string, field: Block): Block => container(id, [text(id + 1, label, { cls: 'label' }), field], { cls: 'line' })

const stateIs = (...states: unknown[]) => ({ path: 'page.authState', in: states })

export default page({
  navId: NAV,
  title: '店铺认证',
  // the owner's identity never travels in a page address
  inputPass: ['idCard', 'idCardName', 'idCardImg', 'idCardImgBack'],
  inputInfoPage: ['page.idCard', 'page.idCardName', 'page.idCardImg', 'page.idCardImgBack', 'page.spaceName', 'page.avatar', 'page.spaceDescrip'],
  parmList: [
    uploadRequest(NAV, FRONT, 'upload/upimg', { operationAfterTip: '0' }),
    uploadRequest(NAV, BACK, 'upload/upimg', { operationAfterTip: '0' }),
    uploadRequest(NAV, LOGO, 'upload/upspaceavatar', { operationAfterTip: '0' }),
    submit(
      NAV,
      SEND,
      'shop/certification00card',
      {
        idCardName: P.form('idCardName'),
        idType: lit('0'),
        idCard: P.form('idCard'),
        idCardImg: P.form('idCardImg'),
        idCardImgBack: P.form('idCardImgBack'),
        spaceName: P.form('spaceName'),
        avatar: P.form('avatar'),
        spaceDescrip: P.form('spaceDescrip'),
      },
      { ...SUBMIT, toObjectId: -1, pageReturntype: '1', operationTip: CONFIRM, loadingState: '0' },
    ),
  ],
  navDataParm: { ...whiteBar('店铺认证'), ...ownShopRecord({ hasUser: lit('1') }) },
  blocks: [
    text(NAV * 1000 + 1, '请填写店铺信息', { cls: 'band' }),
    container(NAV * 1000 + 2, [
      line(NAV * 1000 + 10, '店铺名称', input(NAV * 1000 + 12, 'spaceName', { cls: 'value', maxlength: 32, placeholder: '不能包含他人商标或联系方式', label: '店铺名称' })),
      container(NAV * 1000 + 20, [
        text(NAV * 1000 + 21, '店铺Logo', { cls: 'label' }),
        upload(LOGO, 'avatar', { template: 37, openType: 'uploadImg', cls: 'logo', text: '', label: '店铺Logo', sample: designPicture('upload/shop-default.png'), tile: { width: 120, height: 120 }, to: 0 }),
        text(NAV * 1000 + 22, '推荐尺寸512*512(不能包含联系方式)', { cls: 'logo-hint' }),
      ], { cls: 'line is-tall' }),
      container(NAV * 1000 + 30, [
        text(NAV * 1000 + 31, '店铺介绍', { cls: 'label' }),
        textArea(NAV * 1000 + 32, 'spaceDescrip', { cls: 'area', maxlength: 140, placeholder: '内容不能包含联系方式', label: '店铺介绍' }),
      ], { cls: 'line is-tall' }),
    ], { cls: 'card' }),
    text(NAV * 1000 + 3, '请填写您的真实信息', { cls: 'band' }),
    container(NAV * 1000 + 4, [
      container(NAV * 1000 + 40, [
        idSide(FRONT, 'idCardImg', 'upload/idcard-front.jpg', '上传身份证头像面', NAV * 1000 + 42),
        idSide(BACK, 'idCardImgBack', 'upload/idcard-back.jpg', '上传身份证国徽面', NAV * 1000 + 44),
      ], { cls: 'id-sides' }),
      line(NAV * 1000 + 50, '真实姓名', input(NAV * 1000 + 52, 'idCardName', { cls: 'value', maxlength: 10, placeholder: '请输入您身份证上真实姓名', label: '真实姓名' })),
      line(NAV * 1000 + 60, '身份证号', input(NAV * 1000 + 62, 'idCard', { cls: 'value', maxlength: 18, placeholder: '请输入您的身份证号', label: '身份证号' })),
    ], { cls: 'card' }),
    richText(NAV * 1000 + 5, ID_PHOTO_RULES, { format: '2', cls: 'rules' }),
    button(SEND, '提交', { cls: 'state-btn', show: stateIs(0, ''), to: -1, tapTip: CONFIRM }),
    button(NAV * 1000 + 6, '认证中', { cls: 'state-btn is-grey', show: stateIs(98), handler: 'none' }),
    button(NAV * 1000 + 7, '已认证', { cls: 'state-btn is-grey', show: stateIs(99), handler: 'none' }),
    text(NAV * 1000 + 8, '实名认证后不可修改，请确认后提交', { cls: 'note' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: 60upx; box-sizing: border-box; }
.band { padding: 28upx 36upx 14upx; font-size: 26upx; color: #888; }
.card { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.line { display: flex; align-items: center; min-height: 100upx; border-bottom: 1px solid #f2f2f2; }
.line:last-child { border-bottom: none; }
.line.is-tall { flex-wrap: wrap; align-items: flex-start; padding: 28upx 0; }
.label { flex: none; width: 170upx; font-size: 30upx; color: #1a1a1a; line-height: 44upx; }
.value { flex: 1; min-width: 0; height: 80upx; border: none; outline: none; font: inherit; font-size: 28upx; color: #1a1a1a; background: transparent; }
.area { flex: 1; min-height: 160upx; border: none; outline: none; resize: none; font: inherit; font-size: 28upx; line-height: 42upx; color: #1a1a1a; background: transparent; }
.logo { position: relative; width: 120upx; height: 120upx; }
.logo .gv-up-pic, .logo .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 120upx; height: 120upx; }
.logo .gv-up-pic { z-index: 2; pointer-events: none; }
.logo .gv-up-del { display: none; }
.logo img { width: 100%; height: 100%; object-fit: cover; border-radius: 60upx; }
.logo .gv-up-add { padding: 0; border: none; border-radius: 60upx; overflow: hidden; background: #f7f8fa; cursor: pointer; }
.logo-hint { flex-basis: 100%; margin: 12upx 0 0 170upx; font-size: 22upx; color: #b5b5b5; }
.id-sides { display: flex; justify-content: space-between; padding: 28upx 0; border-bottom: 1px solid #f2f2f2; }
${ID_SIDE_STYLE}
.rules { margin: 24upx 36upx 0; font-size: 24upx; line-height: 1.7; color: #999; }
.state-btn { display: block; width: calc(100% - 64upx); height: 92upx; margin: 40upx 32upx 0; display: flex; align-items: center; justify-content: center; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-size: 32upx; font-weight: 600; cursor: pointer; }
.state-btn.is-grey { background: #e5e5e5; color: #999; cursor: default; }
.note { margin-top: 20upx; text-align: center; font-size: 24upx; color: #999; }
`,
})
