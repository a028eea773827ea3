// View filters: pure functions the views call as `tools` ("{{ row.productName | sub:20 }}"),
// the value first, then the filter's arguments.
export { sub, floor, status, switchChecked, formatTwoDecimals } from './text'
export { imgUrl, imgArr, imgupStyle } from './images'
export { getNowDate, strToDate, pickerTime } from './dates'
export { loadStyle } from './style'
export { richText } from './richtext'
