// Pictures: the design's pictures, resolved on the design-picture host when the page is drawn
// (a page reads none of the app's settings itself), and the app's icon.

/**
 * A picture of the page designs, resolved on the design-picture host when it is drawn: a
 * block's `src`, or the page text of a fallback picture (a page text a fallback names is read as
 * a block text is). Without a design-picture host the picture comes from the app's own address,
 * a path from its root.
 */
export function designPicture(path: string): string {
  return `{{'${path}' | imgUrl:'/'}}`
}

/** The `src` of a block that draws the design picture whose path its own page text holds. */
export function pageTextPicture(id: number): string {
  return `{{ pageData.blockText${id} | imgUrl:'/' }}`
}

/**
 * The design's picture of a lot without one: the fallback of a lot's or an order's picture, and
 * the picture the design gives some empty lists and samples.
 */
export const NO_LOT_PICTURE = 'upload/lot-none.jpg'

/** The design's picture of a shop without an icon. */
export const NO_SHOP_PICTURE = 'upload/shop-default.png'

/** The app's icon, a picture on the design-picture host that the settings name. */
export const APP_ICON = "{{ gb.spaceData.spaceIcon | imgUrl:'/' }}"
