// Platform service unipush. (Not written yet: each operation does nothing.)

export function load(..._args: any[]): any {}
export function getp(..._args: any[]): any {}
export function load1(..._args: any[]): any {}
export function bindAliasAndTag(..._args: any[]): any {}
export function unbind(..._args: any[]): any {}
