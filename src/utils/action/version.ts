// Version check and mask overlay. (Thinnest working form.)
import type { PageInstance, ViewEvent } from '@/engine/types'

export function confirmBtn(_e: ViewEvent, _p: PageInstance): void {}
export function cancelBtn(_e: ViewEvent, _p: PageInstance): void {}

// Not written yet: these do nothing.
export function checkForUpdateTip(..._args: any[]): any {}
export function judgeToDown(..._args: any[]): any {}
export function judgeToDownShowModal(..._args: any[]): any {}
export function checkForUpdate(..._args: any[]): any {}
export function mask(..._args: any[]): any {}
export function maskHide(..._args: any[]): any {}
