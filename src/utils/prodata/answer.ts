// Answer handling: codes, narrowing, the effects of a submit answer. (Not written yet: each operation does nothing.)

export function proBlockData(..._args: any[]): any {}
export function proButtomBlockData(..._args: any[]): any {}
export function proButtomBlockData2(..._args: any[]): any {}
export function gotoLoginPage(..._args: any[]): any {}
export function gotoMemberPage(..._args: any[]): any {}
export function getTipMsg(..._args: any[]): any {}
