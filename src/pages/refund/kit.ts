// What the buyer's refund pages share. The server has no refund or after-sale action, so
// these pages show the design's fixed samples and send nothing: the order card of the refund
// lists and the application form, the sample texts, the confirmed "提交申请" that posts
// nothing, and the success panel with its check mark. Not a page (the folder has no nav id).

import type { Block } from '../types'
import { button, container, icon, image, richText, text } from '../blocks'
import { designPicture } from '../kit'

export const SAMPLE_SHOP = '雅集古玩'
export const SAMPLE_LOT = '清代青花缠枝莲纹玉壶春瓶 高28厘米 品相完好'
export const SAMPLE_PICTURE = 'upload/lot-vase-1.jpg'
export const SAMPLE_PRICE = '1280.00'

/** Ids of an order card's parts. */
export interface CardIds {
  /** The card (its two boxes are card*10+1 and +2, the lot's box +3). */
  card: number
  /** The shop glyph. */
  shopIcon: number
  /** The shop's name. */
  shopName: number
  /** The lot's picture. */
  picture: number
  /** The lot's title. */
  title: number
  /** The hammer price. */
  price: number
}

/**
 * An order card: the shop line (glyph, name and "   >"), the lot picture, title and hammer
 * price, then what the page adds (state lines, amounts, chips). `head` is drawn at the right of
 * the shop line (a state label). The card's target is the page's; its parts have none.
 */
export function orderCard(
  ids: CardIds,
  o: {
    /** The card's target; default 0, none. */
    to?: number
    /** Blocks at the right of the shop line (a state label); none by default. */
    head?: Block[]
    /** Blocks under the lot (state lines, amounts, chips); none by default. */
    body?: Block[]
    /** Blocks before the shop line (a background panel of the design); none by default. */
    ground?: Block[]
    /** The pageData key whose text is the lot's picture; by default the sample picture. */
    pictureText?: string
    /** A class added to "oc-card"; none by default. */
    cls?: string
    /** The design's template number of the card; default the container's. */
    template?: number
  } = {},
): Block {
  return container(
    ids.card,
    [
      ...(o.ground ?? []),
      container(
        ids.card * 10 + 1,
        [
          icon(ids.shopIcon, 'shop', { lib: 'iconfont', cls: 'oc-shop-icon', label: '' }),
          text(ids.shopName, `{{ '${SAMPLE_SHOP}' | sub:200:'':'   >' }}`, { cls: 'oc-shop' }),
          ...(o.head ?? []),
        ],
        { cls: 'oc-head' },
      ),
      container(
        ids.card * 10 + 2,
        [
          image(ids.picture, o.pictureText ? `{{ pageData.${o.pictureText} }}` : designPicture(SAMPLE_PICTURE), { cls: 'oc-pic', fit: 'cover', label: '拍品图片' }),
          container(
            ids.card * 10 + 3,
            [
              text(ids.title, SAMPLE_LOT, { cls: 'oc-title' }),
              text(ids.price, `{{ '${SAMPLE_PRICE}' | sub:200:'成拍价￥' }}`, { cls: 'oc-price' }),
            ],
            { cls: 'oc-lot' },
          ),
        ],
        { cls: 'oc-body' },
      ),
      ...(o.body ?? []),
    ],
    { template: o.template, cls: 'oc-card' + (o.cls ? ' ' + o.cls : ''), to: o.to ?? 0 },
  )
}

export const ORDER_CARD_STYLE = `
.oc-card { position: relative; margin: 20upx 25upx 0; padding: 24upx 24upx 28upx; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0,0,0,.04); cursor: pointer; }
.oc-head { display: flex; align-items: center; gap: 10upx; padding-bottom: 20upx; }
.oc-shop-icon { width: 36upx; height: 36upx; font-size: 34upx; color: #333; }
.oc-shop { flex: 1; font-size: 28upx; font-weight: 600; color: #222; white-space: pre; }
.oc-body { display: flex; gap: 20upx; }
.oc-pic { flex: none; width: 180upx; height: 180upx; border-radius: 10upx; overflow: hidden; background: #f5f5f5; }
.oc-lot { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.oc-title { font-size: 28upx; line-height: 40upx; color: #222; max-height: 80upx; overflow: hidden; }
.oc-price { text-align: right; font-size: 26upx; color: #666; }
.oc-state { margin-top: 16upx; font-size: 26upx; color: #e8281c; }
.oc-refund { margin-top: 12upx; text-align: right; font-size: 28upx; font-weight: 600; color: #222; }
.oc-chips { display: flex; justify-content: flex-end; gap: 16upx; margin-top: 20upx; }
.oc-chip { padding: 8upx 26upx; border: 1px solid #ccc; border-radius: 30upx; font-size: 24upx; color: #444; }
`

/**
 * "提交申请" as designed: the confirmation "确认提交申请？", then no request (the server has no
 * such action); the page's target, if any, opens at once.
 */
export function applyButton(
  id: number,
  o: {
    /** The page that opens after the confirmation; default 0, none. */
    to?: number
    /** The button's class; default "apply-btn". */
    cls?: string
  } = {},
): Block {
  return button(id, '提交申请', { cls: o.cls ?? 'apply-btn', tapTip: '确认提交申请？', to: o.to ?? 0 })
}

export const APPLY_STYLE = `
.apply-btn { display: flex; align-items: center; justify-content: center; width: 690upx; height: 88upx; margin: 60upx auto 40upx; border: none; border-radius: 44upx; background: #ffd800; color: #1a1a1a; font-size: 30upx; font-weight: 600; cursor: pointer; }
.apply-btn:active { background: #f2cc00; }
`

/** A panel with a large check mark over its texts (a refund returned, an application sent). */
export function donePanel(
  id: number,
  glyph: number,
  lines: Block[],
  o: {
    /** The design's template number of the panel; default the container's. */
    template?: number
  } = {},
): Block {
  return container(id, [icon(glyph, 'check', { cls: 'done-glyph', label: '' }), ...lines], { template: o.template, cls: 'done-panel', to: 0 })
}

export const DONE_STYLE = `
.done-panel { display: flex; flex-direction: column; align-items: center; padding: 160upx 30upx 60upx; background: #fff; }
.done-glyph { width: 120upx; height: 120upx; border-radius: 50%; background: #ffd800; color: #1a1a1a; font-size: 72upx; }
.done-title { margin-top: 40upx; font-size: 34upx; font-weight: 700; color: #111; }
.done-note { margin-top: 16upx; font-size: 26upx; color: #999; }
.done-btn { display: flex; align-items: center; justify-content: center; width: 660upx; height: 80upx; margin-top: 60upx; border-radius: 40upx; border: 1px solid #ddd; font-size: 28upx; color: #333; }
`

/** The design's empty white panels behind a card's parts. */
export const panels = (ids: number[]): Block[] => ids.map((id) => richText(id, '', { cls: 'gone' }))
