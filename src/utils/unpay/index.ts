// Platform service unpay. (Not written yet: each operation does nothing.)

export function pay(..._args: any[]): any {}
