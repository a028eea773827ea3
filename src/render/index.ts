// The block renderer: one generic view that draws any page definition.
export { default as PageView, pageRoot, placeholderDef, isPlaceholder } from './PageView'
export { SHEET_TARGET } from './context'
export { datasetOf } from './dataset'
export { upx, scopeCss } from './style'
export { preloadPickers } from './blocks/pickers'
export { preloadTabs } from './blocks/lists'
