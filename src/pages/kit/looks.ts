// The looks that pages of several families share: the CSS of the shared pieces (pieces.ts), the
// strip of child tabs and the hidden design block. A page's style takes the ones it draws.

/** Hides a block of the design that the page keeps out of view. */
export const GONE_STYLE = `
.gone { display: none !important; }
`

/** The yellow pill: the look both families' buttons start from (they add size and margins). */
export const PRIMARY_BUTTON_STYLE = `
.btn-primary { display: block; height: 92upx; border: none; border-radius: 46upx; background: #ffd800; color: #1a1a1a; font-weight: 600; text-align: center; }
.btn-primary:active { background: #f2cc00; }
.btn-primary[aria-busy=true] { opacity: .7; }
`

/** The code button at the end of its line; grey while it counts down. */
export const CODE_BUTTON_STYLE = `
.code-btn { flex: none; height: 60upx; padding: 0 22upx; border-radius: 30upx; border: 1px solid #ffd800; background: #fffbe0; color: #8a6d00; font-size: 24upx; white-space: nowrap; text-align: center; }
.code-btn[aria-busy=true] { border-color: #e5e5e5; background: #f5f5f5; color: #999; }
`

/** A form line: label, input and button side by side (families add the height and divider). */
export const FIELD_ROW_STYLE = `
.field-row { display: flex; align-items: center; }
.field-label { flex: none; font-size: 30upx; color: #333; }
.field-row .input { flex: 1; min-width: 0; border: none; outline: none; font-size: 30upx; color: #1a1a1a; background: transparent; padding: 0; }
.field-row .input::placeholder { color: #b5b5b5; }
`

/** The empty-state panel of a list (`emptyPanel`): the soft icon over its line. */
export const EMPTY_STYLE = `
.empty-panel { display: flex; flex-direction: column; align-items: center; gap: 16upx; padding: 80upx 0; color: #b5b5b5; }
.empty-panel .empty-icon { font-size: 80upx; width: 80upx; height: 80upx; color: #e2e2e2; }
.empty-panel .empty-text { font-size: 26upx; }
`

/** A side of the ID card (`idSide`): the upload tile, the picture over it, the caption. */
export const ID_SIDE_STYLE = `
.id-side { width: 300upx; display: flex; flex-direction: column; align-items: center; }
.id-upload { position: relative; width: 300upx; height: 200upx; border-radius: 12upx; overflow: hidden; background: #f7f8fa; }
.id-upload .gv-up-pic, .id-upload .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 300upx; height: 200upx; }
/* a shown picture lies over the add tile: a tap on it uploads that side again, its mark deletes it */
.id-upload .gv-up-pic { z-index: 2; pointer-events: none; }
.id-upload .gv-up-del { pointer-events: auto; top: 10upx; right: 10upx; }
.id-upload img { width: 100%; height: 100%; object-fit: cover; border-radius: 12upx; }
.id-upload .gv-up-add { border: 1px dashed #d0d3da; border-radius: 12upx; background: #f7f8fa; padding: 0; cursor: pointer; }
.id-caption { margin-top: 14upx; font-size: 24upx; color: #666; }
`

/** The close mark in the corner of a sheet's panel. */
export const SHEET_STYLE = `
.sheet-close { position: absolute; right: 20upx; top: 20upx; width: 64upx; height: 64upx; display: flex; align-items: center; justify-content: center; font-size: 36upx; color: #999; cursor: pointer; }
`

// ---- the strip of child tabs ------------------------------------------------------------------

/** How a strip of child tabs differs from the usual one (white, 88upx, a thin line under it). */
export interface TabStripLook {
  /** The strip stays at the top while the page scrolls, at this z-index; by default it scrolls with the page. */
  sticky?: number
  /** The strip's height; default 88; null leaves it to its titles. */
  height?: number | null
  /** The titles' height, where the strip has none of its own (its line then lies under them); by default their text's. */
  titleHeight?: number
  /** The line under the strip, as a CSS border; default "1px solid #f0f0f0"; "" none. */
  line?: string
  /** The strip's ground; default white; "" none. */
  ground?: string
  /** The titles' size; default 28. */
  size?: number
  /** The titles' colour; by default the strip's `colors`, else the app's. */
  ink?: string
  /** The selected title's colour; by default the strip's `colors`, else the app's. */
  selectedInk?: string
  /** The selected title's weight; default 600. */
  weight?: number
  /**
   * The bar under the selected title (null: none): its colour, whatever the titles' (by default
   * the selected title's colour of the strip's `colors`, else the brand yellow), its width
   * (default 40) and how far above the strip's bottom it stands (default 8). By default a bar
   * of those defaults.
   */
  bar?: { color?: string; width?: number; bottom?: number } | null
}

/**
 * The look of a strip of child tabs (the tabs block of class `cls`): its titles share the strip
 * equally, centred, the selected one bolder with a short bar under it. The rules reach only the
 * strip's own titles, not those of a strip inside one of its tabs.
 */
export function tabStripStyle(cls: string, o: TabStripLook = {}): string {
  const strip = `.${cls} > .childNavList`
  const title = `${strip} > .childMenuNav`
  const line = o.line ?? '1px solid #f0f0f0'
  const ground = o.ground ?? '#fff'
  const rule = (sel: string, decls: Array<string | false | undefined>) => `${sel} { ${decls.filter(Boolean).join('; ')}; }`
  const bar = o.bar === undefined ? {} : o.bar
  const width = bar?.width ?? 40
  return [
    '',
    rule(strip, [
      o.sticky !== undefined && `position: sticky; top: 0; z-index: ${o.sticky}`,
      'display: flex',
      o.height !== null && `height: ${o.height ?? 88}upx`,
      ground && `background: ${ground}`,
      line && `border-bottom: ${line}`,
    ]),
    rule(title, ['position: relative', 'flex: 1', o.titleHeight !== undefined && `height: ${o.titleHeight}upx`, 'display: flex', 'align-items: center', 'justify-content: center', `font-size: ${o.size ?? 28}upx`, o.ink && `color: ${o.ink}`, 'cursor: pointer']),
    rule(`${title}.bottom-tabarItem-select`, [o.selectedInk && `color: ${o.selectedInk}`, `font-weight: ${o.weight ?? 600}`]),
    bar === null
      ? rule(`${title} > .childMenuBar`, ['display: none'])
      : rule(`${title} > .childMenuBar`, [
          'position: absolute',
          `bottom: ${bar.bottom ?? 8}upx`,
          'left: 50%',
          `width: ${width}upx`,
          'height: 6upx',
          `margin-left: -${width / 2}upx`,
          'border-radius: 3upx',
          bar.color && `background: ${bar.color} !important`,
        ]),
    '',
  ].join('\n')
}
