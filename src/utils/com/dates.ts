// Dates: the date format and date texts. (Not written yet: each operation does nothing.)

export function getNowDate(..._args: any[]): any {}
export function stringToDate(..._args: any[]): any {}
