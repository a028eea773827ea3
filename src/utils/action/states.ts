// State blocks and block heights. (Not written yet: each operation does nothing.)

export function shangeState(..._args: any[]): any {}
export function loadBlockStyle(..._args: any[]): any {}
export function loadBlockOneStyle(..._args: any[]): any {}
export function loadRowOneStyle(..._args: any[]): any {}
