// Whole numbers, addresses and value paths. (Not written yet: each operation does nothing.)

export function safeInt(..._args: any[]): any {}
export function jUrl(..._args: any[]): any {}
export function getVByData(..._args: any[]): any {}
export function getVByDataOnloy(..._args: any[]): any {}
export function getVByDataHasH(..._args: any[]): any {}
export function getValueByDataHasH(..._args: any[]): any {}
export function getVByHasHDataStr(..._args: any[]): any {}
