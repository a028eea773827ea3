// Timers, countdowns and block effects. (Thinnest working form.)
import type { PageInstance, ViewEvent } from '@/engine/types'

/** The page timer step: phase 2 runs after the page record (countdowns, search text, reload timer). */
export function setInterval(_page: PageInstance, _phase?: number): void {}
export function animationend(_page: PageInstance, _event: ViewEvent): void {}
export function onHide(page: PageInstance): void {
  page.setData({ intervalonShow: false })
}

// Not written yet: these do nothing.
export function loadanimationend(..._args: any[]): any {}
export function loadMoreAnimationend(..._args: any[]): any {}
export function animationend1(..._args: any[]): any {}
export function getCountDownDate(..._args: any[]): any {}
export function countDownHasDay(..._args: any[]): any {}
export function blockCountDown(..._args: any[]): any {}
export function load(..._args: any[]): any {}
export function load0(..._args: any[]): any {}
export function load1(..._args: any[]): any {}
export function setIntervalOne(..._args: any[]): any {}
