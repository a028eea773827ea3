// Location, media, scroll-linked menus and other special functions. (Thinnest working form.)
import type { PageInstance, ViewEvent } from '@/engine/types'

export function onPageScroll(_page: PageInstance, _event: { scrollTop: number }): void {}
export function getFormId(_e: ViewEvent, _p: PageInstance): void {}
export function getTouchDirect(_e: ViewEvent, _p: PageInstance): void {}

// Not written yet: these do nothing.
export function getLocation(..._args: any[]): any {}
export function userLocation(..._args: any[]): any {}
export function getMap(..._args: any[]): any {}
export function selectKefu(..._args: any[]): any {}
export function appOpenMessage(..._args: any[]): any {}
export function previewImg(..._args: any[]): any {}
export function getImgUrl(..._args: any[]): any {}
export function loadImageCode(..._args: any[]): any {}
export function toPageScroll(..._args: any[]): any {}
