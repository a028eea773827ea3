// Title bar, search and back press. (Thinnest working form.)
import type { PageInstance } from '@/engine/types'

type Ev = Record<string, any>

export function navButtonTap(_page: PageInstance, _event: Ev): void {}
export function navSearchChanged(_page: PageInstance, _event: Ev): void {}
export function navSearchConfirmed(_page: PageInstance, _event: Ev): void {}
export function navSearchClicked(_page: PageInstance, _event: Ev): void {}
/** true: the engine took the back press; false: the host goes back. */
export function onBackPress(_page: PageInstance, _event: Ev): boolean {
  return false
}

// Not written yet: these do nothing.
export function loadTopNavStyle(..._args: any[]): any {}
export function navSearchLoad(..._args: any[]): any {}
export function searchToPage(..._args: any[]): any {}
