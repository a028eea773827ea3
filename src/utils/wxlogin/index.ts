// Platform service wxlogin. (Not written yet: each operation does nothing.)

export function bindGetUserInfo(..._args: any[]): any {}
export function wxapplogin(..._args: any[]): any {}
