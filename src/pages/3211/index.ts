// 3211 待发布: the seller's drafts, ten a page; a tap anywhere on a row opens it in step one.
// No page links here: only a page id that the server hands out opens it.

import { container, image, list, text } from '../blocks'
import { lit, money, page, titleBar } from '../kit'
import { SELLER_PAGES, lotListRequest } from '../seller/kit'
import { LOT_LIST_STYLE, LOT_LIST_TEXTS } from '../seller/rows'

const NAV = 3211
const LIST = 579353

export default page({
  navId: NAV,
  title: '待发布',
  pageData: LOT_LIST_TEXTS,
  parmList: [lotListRequest(NAV, LIST, { productState: lit('0'), deleted: lit('0') }, { parentId: 3212, pagerFirst: true, toObjectId: SELLER_PAGES.stepOne })],
  navDataParm: { navDataSource: '', needLogin: '', isCache: '0', ...titleBar('待发布', { ground: '#f4f5f7', navTop: '0' }) },
  blocks: [
    list(
      LIST,
      [
        image(NAV * 1000 + 1, '{{ row.productPictures | imgUrl:gb.imgpath }}', { cls: 'lot-pic', fallback: 'noLotPicture', fit: 'cover', label: '' }),
        container(NAV * 1000 + 2, [
          text(NAV * 1000 + 3, '{{ row.productName | sub:28 }}', { cls: 'lot-name' }),
          text(NAV * 1000 + 4, '起拍价￥' + money('row.price'), { cls: 'lot-sub' }),
          text(NAV * 1000 + 5, '待发布', { cls: 'lot-date' }),
        ], { cls: 'lot-info' }),
        text(NAV * 1000 + 6, '发布', { cls: 'row-btn is-main publish-mark' }),
      ],
      { cls: 'lot-list plain-rows', to: SELLER_PAGES.stepOne, urlparms: 'id' },
    ),
  ],
  style: LOT_LIST_STYLE + `.publish-mark { position: absolute; right: 24upx; bottom: 24upx; min-width: 100upx; }`,
})
