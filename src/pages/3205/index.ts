// 3205 发布拍品 (step one): the title, the description and up to eight pictures of a new, an
// edited (`id`) or a re-listed lot (`isReissue` "1" and `id`). "存草稿" saves a draft, "下一步"
// saves it for publishing and opens the auction settings. The page keeps the lot it saved:
// both saves send the lot's id and, once answered, take the saved lot's id as the page's own,
// so saving again (or coming back from step two) changes that lot instead of making another.

import { P, pageRecord, submit } from '../request'
import { button, container, icon, richText, text, textArea, upload } from '../blocks'
import { SUBMIT, designPicture, lit, page, uploadRequest, whiteBar } from '../kit'
import { SELLER_PAGES } from '../seller/kit'

/**
 * Prefix of the ids made up for this page: NAV * 1000 + 7 gives 3205007, the button bar. Endings 1
 * to 11 are taken, so a new block needs another one.
 */
const NAV = 3205
/**
 * Ties the upload block to its request. The sample picture's key in pageData, blockText603228,
 * repeats the number by hand, so a changed id has to be changed there too.
 */
const PICTURES = 603228
const DRAFT = 494920
const NEXT = 618742
const LOCKED = 494921

/**
 * URL values are text, hence the string '1'. A URL without isReissue passes as well, so new and
 * edited lots both count as not re-listed.
 */
const notReissue = { path: 'urlData.isReissue', ne: '1' }
/**
 * Conditions in an array must all hold, while an any list needs just one. review(99) shows the
 * passed notice, review(-1) the failure notice and the reason line. A re-list shows none of them,
 * as the loaded state belongs to the old lot.
 */
const review = (state: number) => [{ path: 'page.sysState', eq: state }, notReissue]
/**
 * True for a count of 0 and for a missing one, as on a new lot. With 3 bids and no re-list it
 * fails, so 下一步 hides and the locked button shows; with 3 bids and isReissue '1' it is the other
 * way round.
 */
const noBids = { any: [{ path: 'page.participateNum', eq: 0 }, { path: 'page.participateNum', truthy: false }] }

// the saved lot becomes the page's lot: its id (a re-list saves a new lot, so the page then
// edits that one and re-lists nothing more)
const KEEP_SAVED = 'urlData.id=return.id,urlData.isReissue=return.isReissue'

/**
 * Builds the lot/add request for one button. Texts and pictures come from the form, but id and
 * isReissue come from the URL values, the two that KEEP_SAVED rewrites after an answer; that is
 * how a second save reaches the lot the first one made. State '0' stores a draft, '99' a lot for
 * publishing. The keys after SUBMIT override its values, so the spread has to stay first.
 */
const save = (block: number, state: '0' | '99', o: { to: number; returnType: string; loading: string }) =>
  submit(
    NAV,
    block,
    'lot/add',
    {
      id: P.url('id'),
      productName: P.form('productName'),
      productPictures: P.form('productPictures'),
      productMemo: P.form('productMemo'),
      productState: lit(state),
      isReissue: P.url('isReissue'),
    },
    { ...SUBMIT, toObjectId: o.to, pageReturntype: o.returnType, loadingState: o.loading },
  )

/**
 * The line breaks are HTML, so a richText block draws it. It is wording alone: changing the 8
 * pictures or the 200k here changes no limit of the upload.
 */
const GUIDANCE =
  '为了前端显示的良好体验，建议上传符合以下条件的图片：<br>1、首张图需要白色底图片或透明底png格式<br>2、图片尺寸建议不小于750*750的正方形图，不超过200k<br>3、图片格式jpg或png，最多可上传8张'

/**
 * The record fills the three fields named in inputInfoPage, the upload puts its pictures into
 * productPictures, and save reads all three by the same names, so a renamed field has to change in
 * each of these places. autoHeightBlock lists the three notices that a condition may hide.
 */
export default page({
  navId: NAV,
  title: '发布拍品-第一步',
  pageData: { blockText603228: designPicture('upload/sample-1.png') },
  inputInfoPage: ['page.productMemo', 'page.productName', 'page.productPictures'],
  autoHeightBlock: [
    { blockId: 618559, parentId: 0 },
    { blockId: 618740, parentId: 0 },
    { blockId: 618741, parentId: 0 },
  ],
  parmList: [
    save(DRAFT, '0', { to: 0, returnType: '0', loading: '0' }),
    save(NEXT, '99', { to: SELLER_PAGES.stepTwo, returnType: '1', loading: '1' }),
    save(LOCKED, '99', { to: 0, returnType: '1', loading: '1' }),
    uploadRequest(NAV, PICTURES, 'upload/upimg', { operationAfterTip: '-1' }),
  ],
  navDataParm: {
    ...whiteBar('发布拍品', { buttons: [{ type: 'none', bfloat: 'right', width: '150', text: '', toNavId: 0 }] }),
    // a new lot has no id in its URL: productId is then left out of the request
    ...pageRecord('product/get', { productId: P.url('id'), isAuth: lit('1') }, { returnData: 'data.product', isCache: '3600' }),
  },
  blocks: [
    text(618740, '已经审核通过', { cls: 'review is-passed', show: review(99) }),
    text(618741, '审核失败', { cls: 'review', show: review(-1) }),
    container(NAV * 1000 + 1, [
      container(NAV * 1000 + 2, [
        text(NAV * 1000 + 3, '标题', { cls: 'field-label' }),
        textArea(NAV * 1000 + 4, 'productName', { cls: 'title-input', maxlength: 128, placeholder: '请输入128字符以内的标题 规范的标题有利于提高排名...', label: '标题' }),
      ], { cls: 'title-row' }),
      textArea(NAV * 1000 + 5, 'productMemo', { cls: 'memo-input', maxlength: 2000, placeholder: '对拍品的详细描述,如：拍品类型：全新还是二手', label: '描述' }),
      upload(PICTURES, 'productPictures', { template: 38, openType: 'uploadImgs', cls: 'pictures', text: '上传图片', tile: { width: 150, height: 150 } }),
    ], { cls: 'card' }),
    richText(NAV * 1000 + 6, GUIDANCE, { format: '2', cls: 'guidance' }),
    container(NAV * 1000 + 7, [
      button(DRAFT, '存草稿', { cls: 'draft-btn', children: [icon(NAV * 1000 + 8, 'inbox', { cls: 'draft-glyph', handler: 'none', label: '' })], urlparms: KEEP_SAVED }),
      button(NEXT, '下一步', { cls: 'next-btn', show: { any: [noBids, { path: 'urlData.isReissue', eq: '1' }] }, to: SELLER_PAGES.stepTwo, urlparms: KEEP_SAVED }),
      button(LOCKED, '已有参拍无法编辑', { cls: 'next-btn is-locked', show: [{ path: 'page.participateNum', gt: 0 }, notReissue] }),
    ], { cls: 'bar' }),
    container(NAV * 1000 + 9, [
      text(NAV * 1000 + 10, '点击下一步即表示同意'),
      text(NAV * 1000 + 11, '《Gavelo交易服务协议》', { cls: 'link', to: 3697, urlparms: 'agreementId=3,contentId=3' }),
    ], { cls: 'agreement' }),
    text(618559, '审核被拒原因：', { cls: 'reason', show: review(-1) }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: 40upx; box-sizing: border-box; }
.review { padding: 16upx 0; text-align: center; font-size: 28upx; color: #e5352b; background: #fff1f0; }
.review.is-passed { color: #e5352b; background: #fff8e1; }
.card { margin: 20upx 24upx 0; padding: 8upx 28upx 28upx; border-radius: 16upx; background: #fff; }
.title-row { display: flex; align-items: flex-start; gap: 20upx; padding: 24upx 0; border-bottom: 1px solid #f2f2f2; }
.field-label { flex: none; font-size: 30upx; font-weight: 600; color: #1a1a1a; line-height: 44upx; }
.title-input, .memo-input { flex: 1; width: 100%; border: none; outline: none; resize: none; font: inherit; font-size: 28upx; line-height: 44upx; color: #1a1a1a; background: transparent; }
.title-input { min-height: 88upx; }
.memo-input { min-height: 220upx; padding: 24upx 0; }
.title-input::placeholder, .memo-input::placeholder { color: #b5b5b5; }
.pictures { position: relative; min-height: 160upx; }
.pictures .gv-up-pic, .pictures .gv-up-add { position: absolute; left: 0; top: 0; }
.pictures .gv-up-pic img { width: 100%; height: 100%; object-fit: cover; border-radius: 10upx; }
.pictures .gv-up-add { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6upx; border: 1px dashed #d0d3da; border-radius: 10upx; background: #f7f8fa; color: #999; font-size: 22upx; cursor: pointer; }
.guidance { margin: 20upx 36upx 0; font-size: 24upx; line-height: 38upx; color: #999; }
.bar { display: flex; align-items: center; gap: 24upx; margin: 40upx 24upx 0; }
.draft-btn { flex: none; display: flex; flex-direction: column; align-items: center; width: 120upx; border: none; background: transparent; font-size: 24upx; color: #666; cursor: pointer; }
.draft-glyph { width: 44upx; height: 44upx; font-size: 44upx; color: #666; }
.next-btn { flex: 1; display: flex; align-items: center; justify-content: center; height: 92upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; cursor: pointer; }
.next-btn.is-locked { background: #ccc; }
.agreement { display: flex; justify-content: center; margin-top: 24upx; font-size: 24upx; color: #999; }
.agreement .link { color: #2a6bd1; cursor: pointer; }
.reason { margin: 28upx 36upx 0; font-size: 26upx; color: #e5352b; }
`,
})
