// The home tab and the app's entry page: the notice banner, the two promotions and the
// endless lot grid; the hidden version check submits itself after the first load.

import { load } from '../request'
import { PAGE_GROUND, lotCardTexts, lotGrid, lotGridRequest, lotGridStyle, openLotFilters } from '../catalogue/kit'
import { carouselList, container, image, text, versionButton } from '../blocks'
import { EMPTY_STYLE, WHOLE_LIST, designPicture, emptyPanel, heading, lit, page, titleBar, versionCheckRequest } from '../kit'

/**
 * Defines three requests and the blocks that belong to them, matched by block id: the banner
 * carousel, the lot grid and the version check. The two promotions between them need no request,
 * since their pictures and targets are fixed. The version check is also named in afterLoadSubmits,
 * so it runs without a tap.
 */
const NAV = 3346
/**
 * The request asks for page 1 with five rows and no total count. Its own options follow the
 * WHOLE_LIST spread and so win over equal keys in it. noticeId is named both here and on the
 * carousel, which hands it to the page a slide opens.
 */
const BANNER = 617017
/**
 * Used by the request, the grid, the empty panel and the grid styles; if one of them had another
 * id, rows, placeholder and layout would no longer belong together. The card base 3346100 is
 * likewise repeated in lotCardTexts and lotGrid.
 */
const GRID = 568313
/**
 * The request, the button and the afterLoadSubmits entry must all carry this id. The stylesheet
 * hides the button with display: none, so the delayed submit is what starts the check, not the
 * user.
 */
const VERSION = 618444

const def = page({
  navId: NAV,
  title: '首页',
  pageData: {
    blockText3346002: designPicture('upload/promo-hot.jpg'),
    blockText568787: designPicture('upload/promo-shops.jpg'),
    ...lotCardTexts(3346100),
  },
  parmList: [
    load(
      NAV,
      BANNER,
      'notice/getList',
      {
        parm: { status: lit('99'), position: lit('1') },
        pager: { needQueryCount: lit('0'), pageSize: lit('5'), pageNo: lit('1') },
      },
      { ...WHOLE_LIST, operationAfterTip: '-1', urlParms: 'noticeId' },
    ),
    lotGridRequest(NAV, GRID, openLotFilters()),
    versionCheckRequest(NAV, VERSION),
  ],
  navDataParm: {
    navDataSource: '',
    ...titleBar('首页', {
      textStyle: 'black',
      titleSize: '12',
      buttons: [
        { type: 'none', bfloat: 'left', width: '8', text: '', toNavId: 0 },
        { type: 'none', bfloat: 'left', width: '28', fontSize: '18', text: '\\ue605', color: '#ffd800', toNavId: 0 },
        { type: 'none', bfloat: 'left', width: '51', fontSize: '16', fontWeight: 'bold', text: 'Gavelo', toNavId: 0 },
        { type: 'none', bfloat: 'left', width: '10', text: '', toNavId: 0 },
        { type: 'none', width: '20', text: '', toNavId: 0 },
      ],
      search: { placeholder: '搜索潮流拍品', align: 'left', disabled: 'true', backgroundColor: '#f1f1f1', searchToNavId: '3120', field: 'searchName' },
    }),
  },
  afterLoadSubmits: [{ blockId: VERSION, delay: 2000 }],
  blocks: [
    // a row's pageId, when present, names the page to open instead of the notice
    carouselList(BANNER, [image(3346010, '{{ row.thumb | imgUrl:gb.imgpath }}', { cls: 'banner-pic', fit: 'cover', label: '{{ row.title }}' })], {
      cls: 'banner',
      to: 3155,
      toField: 'pageId',
      urlparms: 'noticeId',
      hideEmpty: true,
    }),
    container(
      3346001,
      [
        image(3346002, designPicture('upload/promo-hot.jpg'), { fallback: 'blockText3346002', fit: 'cover', cls: 'promo', label: '热销拍品', to: 3335 }),
        image(568787, designPicture('upload/promo-shops.jpg'), { fallback: 'blockText568787', fit: 'cover', cls: 'promo', label: '店铺推荐', to: 3161 }),
      ],
      { cls: 'promos' },
    ),
    text(568789, '', { cls: 'privacy-link', to: 3707 }),
    heading(3346003, '精选拍品', '好物每日开拍', { look: 'section-head', titleCls: 'section-title', noteCls: 'section-sub' }),
    lotGrid(GRID, 3346100, emptyPanel(3346200, '暂时没有正在拍卖的拍品', NAV, GRID)),
    versionButton(VERSION, '检查更新', { cls: 'version-check' }),
  ],
  style: `
${PAGE_GROUND}
.banner { margin: 20upx 24upx 0; height: 280upx; border-radius: 18upx; overflow: hidden; background: #ffe54d; }
.banner .divblocklist { height: 280upx; cursor: pointer; }
.banner-pic { display: block; width: 100%; height: 280upx; object-fit: cover; }
.promos { display: flex; gap: 16upx; margin: 20upx 24upx 0; }
.promo { flex: 1; min-width: 0; height: 180upx; border-radius: 14upx; object-fit: cover; cursor: pointer; display: block; background: #fff3b0; }
.privacy-link { display: none; }
.section-head { display: flex; align-items: baseline; gap: 14upx; margin: 36upx 24upx 18upx; }
.section-title { font-size: 34upx; font-weight: 700; color: #111; padding-left: 16upx; border-left: 8upx solid #ffd800; line-height: 34upx; }
.section-sub { font-size: 24upx; color: #999; }
.version-check { display: none; }
${lotGridStyle(GRID)}
${EMPTY_STYLE}
`,
})

export default def
