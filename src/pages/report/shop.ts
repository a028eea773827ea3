// What the fixed shop pages share (3188, 3189): the design's sample shop and the title-bar
// button that opens a new seller center on top. Not a page.

import type { TitleButton } from '../types'

export const SHOP = {
  name: '藏珍阁古玩',
  avatar: 'upload/shop-1.jpg',
  cover: 'upload/banner-season.jpg',
  keeper: '陈掌柜',
  phone: '138****6512',
  weixin: 'cangzhenge2020',
  opened: '2020年5月12日',
  about: '专注明清瓷器与文房雅玩十余年，每件拍品均经实物查验，支持七天无理由退货。',
}

/** The title-bar button of type back that opens the seller center as a new page. */
export const TO_SELLER_CENTER: TitleButton = { type: 'back', bfloat: 'left', text: '', toNavId: 3175, width: '44', select: 'false', fontWeight: 'normal' }
