// Tips, dialogs and the loading indicator. (Not written yet: each operation does nothing.)

export function tips(..._args: any[]): any {}
export function t(..._args: any[]): any {}
export function alert(..._args: any[]): any {}
export function loading(..._args: any[]): any {}
export function hideLoading(..._args: any[]): any {}
