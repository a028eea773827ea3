// View filters: pure functions the views call. (Not written yet: each operation does nothing.)

export function sub(..._args: any[]): any {}
export function floor(..._args: any[]): any {}
export function loadStyle(..._args: any[]): any {}
export function getNowDate(..._args: any[]): any {}
export function imgUrl(..._args: any[]): any {}
export function imgArr(..._args: any[]): any {}
export function status(..._args: any[]): any {}
export function imgupStyle(..._args: any[]): any {}
export function strToDate(..._args: any[]): any {}
export function pickerTime(..._args: any[]): any {}
export function switchChecked(..._args: any[]): any {}
export function formatTwoDecimals(..._args: any[]): any {}
