// Platform service share. (Not written yet: each operation does nothing.)

export function share(..._args: any[]): any {}
export function getImgUrl(..._args: any[]): any {}
