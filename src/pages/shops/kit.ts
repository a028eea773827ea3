// The shop card, drawn by the recommended and hot shops and the shop results: the avatar,
// the name and the "进店" button in its head, the shop's first picture large and its second
// small, and a fixed picture below that. A tap anywhere opens the shop home with the
// owner's userId (and the shop's spaceId as sid). Not a page.

import type { Block, ParmEntry } from '../types'
import { load, type Body } from '../request'
import { button, container, icon, image, list, richText, text } from '../blocks'
import { NO_SHOP_PICTURE, PAGED_LIST, designPicture, lit } from '../kit'

/** The shop list request: `shop/getSpaceListAndProduct`, 20 a page, paged on pageNo. */
export function shopListRequest(navId: number, blockId: number, parm: Body, parentId = 0): ParmEntry {
  return load(navId, blockId, 'shop/getSpaceListAndProduct', { parm, pager: { pageSize: lit('20'), pageNo: lit('1') } }, {
    ...PAGED_LIST,
    parentId,
    pageSize: 'pageSize',
    loadingState: '0',
    operationTip: '',
    operationAfterTip: '0',
    toObjectId: 3123,
    urlParms: 'spaceId|sid,userId',
    rowColumn: '1',
    needLogin: '0',
    pageReturntype: '0',
  })
}

/** The filters of every shop list: certified shops of the app's kind. */
export const shopFilters = (extra: Body = {}): Body => ({ spaceState: lit('99'), spaceTypeId: lit('14'), ...extra })

/** The ids of a shop card's blocks on one page, in the card's order. */
export interface ShopCardIds {
  /** The first of two ids for the card's picture boxes (navId*1000+n). */
  base: number
  /** The list block. */
  list: number
  /** The card's ground. */
  card: number
  /** The head: avatar, name, button. */
  head: number
  /** The shop's avatar. */
  avatar: number
  /** The shop's name. */
  name: number
  /** The button that opens the shop. */
  button: number
  /** The arrow over the button (3161 only); by default the card has none. */
  arrow?: number
  /** The large shop picture, the first of spacePictures. */
  large: number
  /** The small shop picture, the second. */
  small: number
  /** The fixed design picture beside it. */
  fixed: number
}

/** The design picture texts of a card: fallbacks of the avatar and the two shop pictures, the fixed picture. */
export function shopCardTexts(c: ShopCardIds): Record<string, string> {
  return {
    ['blockText' + c.avatar]: designPicture(NO_SHOP_PICTURE),
    ['blockText' + c.large]: designPicture('upload/promo-shops.jpg'),
    ['blockText' + c.small]: designPicture(NO_SHOP_PICTURE),
    ['blockText' + c.fixed]: designPicture(NO_SHOP_PICTURE),
  }
}

/** A shop picture: part `part` of spacePictures, or the page's design picture where there is none. */
function shopPicture(id: number, part: number, cls: string): Block[] {
  return [image(id, `{{ row.spacePictures | imgUrl:gb.imgpath:'{"imgI":"${part}"}' }}`, { cls, fit: 'cover', label: '', fallback: 'blockText' + id })]
}

/** The list of shop cards, one a line. `enter` is the button text; `fitAvatar` fits the logo into its circle. */
export function shopCards(c: ShopCardIds, enter: string, fitAvatar: boolean, navId?: number): Block {
  const head: Block[] = [
    image(c.avatar, '{{ row.avatar | imgUrl:gb.imgpath }}', { cls: 'shop-avatar', fallback: 'blockText' + c.avatar, fit: fitAvatar ? 'contain' : 'cover', label: '' }),
    text(c.name, '{{ row.spaceName | sub:10 }}', { cls: 'shop-name' }),
    button(c.button, enter, { cls: 'shop-enter' }),
  ]
  if (c.arrow) head.push(icon(c.arrow, 'angle-right', { cls: 'shop-arrow' }))
  return list(
    c.list,
    [
      richText(c.card, '', { cls: 'shop-card-ground' }),
      container(c.head, head, { cls: 'shop-head' }),
      container(c.base, [
        ...shopPicture(c.large, 0, 'shop-large'),
        container(c.base + 1, [...shopPicture(c.small, 1, 'shop-small'), image(c.fixed, designPicture(NO_SHOP_PICTURE), { cls: 'shop-small shop-fixed', fit: 'contain', label: '' })], { cls: 'shop-smalls' }),
      ], { cls: 'shop-pics' }),
    ],
    { template: 1877, cls: 'shop-cards', to: 3123, urlparms: 'spaceId|sid,userId', ...(navId ? { navId } : {}) },
  )
}

/** The looks of a shop card list (upx). */
export const SHOP_CARD_STYLE = `
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
.gv-rows { padding: 8upx 24upx 32upx; }
.gv-rows > .divblocklist { position: relative; margin-top: 20upx; padding: 0 24upx 24upx; border-radius: 20upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0,0,0,.04); cursor: pointer; overflow: hidden; }
.shop-card-ground { display: none; }
.shop-head { position: relative; display: flex; align-items: center; gap: 18upx; height: 116upx; border-bottom: 2upx solid #f3f3f3; }
.shop-avatar { width: 76upx; height: 76upx; flex: none; border-radius: 50%; background: #fff5bf; border: 2upx solid #f0f0f0; box-sizing: border-box; }
.shop-name { flex: 1; min-width: 0; font-size: 30upx; font-weight: 700; color: #1a1a1a; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.shop-enter { flex: none; height: 52upx; padding: 0 26upx; margin: 0; border: none; border-radius: 26upx; background: #ffd800; color: #1a1a1a; font-size: 24upx; font-weight: 600; cursor: pointer; }
.shop-arrow { position: absolute; right: 14upx; top: 50%; margin-top: -14upx; font-size: 24upx; color: #1a1a1a; pointer-events: none; }
.shop-pics { display: flex; gap: 12upx; margin-top: 20upx; height: 300upx; }
.shop-large { flex: 2; min-width: 0; height: 300upx; border-radius: 12upx; background: #f4f4f4; object-fit: cover; }
.shop-smalls { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 12upx; }
.shop-small { width: 100%; height: 144upx; border-radius: 12upx; background: #f4f4f4; object-fit: cover; }
.shop-fixed { background: #fff8d6; object-fit: contain; }
`

/** The hot shops' card, on 3162 and in its tab on 3666. */
export const HOT_CARD: ShopCardIds = { base: 3162001, list: 615597, card: 615598, head: 615603, avatar: 615602, name: 615601, button: 615599, large: 615606, small: 615600, fixed: 615607 }

/** The hot shops request, as 3162 and its copy in 3666 ask it. */
export const hotShopsRequest = (): ParmEntry => shopListRequest(3162, HOT_CARD.list, shopFilters(), 3666)
