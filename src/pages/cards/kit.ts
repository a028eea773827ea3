// What the bank card and withdrawal pages share: the default bank picture, the card panel
// (the bank's picture, its name and the card number as the server gives it), the card list
// request and the add bar. Not a page (the folder has no nav id).

import type { Block, ParmEntry } from '../types'
import { load } from '../request'
import { button, container, icon, image, text, type Common } from '../blocks'
import { GONE_STYLE, WHOLE_LIST, lit } from '../kit'
import { svgPicture } from '../profile/kit'

/** The picture of a card or bank without a `bankIcon` of its own: a bank front on a blue disc. */
export const DEFAULT_BANK_PICTURE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#3d6fd8"/>' +
    '<path d="M32 14 14 23v4h36v-4z" fill="#fff"/><g fill="#fff"><rect x="18" y="29" width="5" height="15"/><rect x="29.5" y="29" width="5" height="15"/><rect x="41" y="29" width="5" height="15"/>' +
    '<rect x="14" y="46" width="36" height="4"/></g></svg>',
)

/** The page texts of the default bank picture, under the key a picture block falls back to. */
export function defaultBankTexts(pictureId: number): Record<string, string> {
  return { ['blockText' + pictureId]: DEFAULT_BANK_PICTURE }
}

/**
 * A card's picture, bank name and number; `from` names where they stand ("row" in a list,
 * "inputInfo" on the withdrawal form). Ids: the picture, the name, the number.
 */
export function cardFace(ids: [picture: number, name: number, number: number], from: string): Block[] {
  const [picture, name, number] = ids
  return [
    image(picture, `{{ ${from}.bankIcon | imgUrl:gb.imgpath }}`, { cls: 'card-pic', fallback: 'blockText' + picture, fit: 'cover', label: '' }),
    container(
      number * 10 + 1,
      [text(name, `{{ ${from}.bankName | sub:200 }}`, { cls: 'card-bank' }), text(number, `{{ ${from}.cardNumber | sub:200 }}`, { cls: 'card-number' })],
      { cls: 'card-text' },
    ),
  ]
}

/**
 * A card panel of a list: the card's face, the design's card type "借记卡" (kept out of view)
 * and the arrow, which a list that picks shows. Ids: the panel, then the face's, the type, the arrow.
 */
export function cardPanel(id: number, face: [picture: number, name: number, number: number], typeId: number, arrowId: number, arrowShown: boolean): Block {
  return container(
    id,
    [
      ...cardFace(face, 'row'),
      text(typeId, '借记卡', { cls: 'gone' }),
      icon(arrowId, 'angle-right', { cls: arrowShown ? 'card-arrow' : 'gone', handler: 'none' }),
    ],
    { cls: 'card-panel' },
  )
}

/** The user's cards, masked as the server masks them for isStar "1"; one answer holds them all. */
export function cardListRequest(navId: number, blockId: number, extra: Partial<ParmEntry> = {}): ParmEntry {
  return load(navId, blockId, 'bankCard/getList', { parm: { isStar: lit('1') } }, { ...WHOLE_LIST, ...extra })
}

/** The bar fixed at the bottom that opens the add-card form; its button and glyph post nothing. */
export function addCardBar(id: number, buttonId: number, glyphId: number, o: Common = {}): Block {
  return container(
    id,
    [icon(glyphId, 'plus', { cls: 'add-glyph', handler: 'none', label: '' }), button(buttonId, '添加银行卡', { cls: 'add-text', handler: 'none' })],
    { cls: 'add-bar', to: 3419, ...o },
  )
}

/** The look of card panels and of the add bar. */
export const CARD_STYLE = `
.card-arrow { font-size: 30upx; color: #c2c2c2; }
.card-panel { display: flex; align-items: center; gap: 24upx; margin: 0 24upx 20upx; padding: 32upx 28upx; border-radius: 16upx; background: #fff; }
.card-pic { width: 80upx; height: 80upx; flex: none; border-radius: 50%; object-fit: cover; }
.card-text { flex: 1; min-width: 0; }
.card-bank { font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.card-number { margin-top: 8upx; font-size: 28upx; color: #666; letter-spacing: 2upx; font-variant-numeric: tabular-nums; }
.add-bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; align-items: center; justify-content: center; gap: 12upx; height: 104upx; padding-bottom: env(safe-area-inset-bottom); background: #fff; box-shadow: 0 -4upx 16upx rgba(0, 0, 0, .04); cursor: pointer; }
.add-bar:active { background: #fafafa; }
.add-glyph { font-size: 30upx; color: #1a1a1a; }
.add-text { padding: 0; border: none; background: transparent; font-size: 30upx; color: #1a1a1a; }
.heading { margin: 28upx 48upx 16upx; font-size: 26upx; color: #999; }
`

/** A grey page of card panels over the add bar. */
export const CARD_LIST_PAGE_STYLE = `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: calc(130upx + env(safe-area-inset-bottom)); box-sizing: border-box; }
${GONE_STYLE}
${CARD_STYLE}
`
