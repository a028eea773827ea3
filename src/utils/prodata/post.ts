// Server addresses and the post. (Not written yet: each operation does nothing.)

export function getUrl(..._args: any[]): any {}
export function post(..._args: any[]): any {}
