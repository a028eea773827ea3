// Platform service upload. (Not written yet: each operation does nothing.)

export function uploadImgPost(..._args: any[]): any {}
export function uploadImg(..._args: any[]): any {}
export function uploadFile1(..._args: any[]): any {}
