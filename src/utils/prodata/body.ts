// Request bodies built from parameter trees. (Not written yet: each operation does nothing.)

export function getRealData(..._args: any[]): any {}
export function getChlidPostData(..._args: any[]): any {}
export function buildPostData(..._args: any[]): any {}
