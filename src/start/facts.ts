// The names and marks every stage of the start agrees on: the build writes them into index.html,
// its scripts and the app find the drawing and its styles by them. Imported by index.html's
// scripts too, so it imports nothing but types.

import type { RuntimeSettings } from '@/utils/config/settings'

/** The element of the entry page's first drawing in index.html. */
export const SHELL_ID = 'gv-shell'
/** The style element of the drawing's own style (its place and the entry page's style). */
export const SHELL_STYLE_ID = SHELL_ID + '-style'
/** The style element of the part of the app's style that the drawing needs. */
export const FIRST_STYLE_ID = SHELL_ID + '-first'
/** The template that holds the app's whole style, unparsed until the app's code starts. */
export const APP_CSS_ID = 'gv-css'
/** The class on the root element when the address is not the entry page's: the drawing stays hidden. */
export const NO_SHELL = 'gv-no-shell'

/**
 * Where the server that serves index.html may write the run-time settings (the record config.js
 * sets) into the call of its first script, as a JSON text: the early posts then know where to go
 * without waiting for config.js. A server that writes none leaves it, and the script is given none.
 */
export const SETTINGS_PLACE = '/*gv-settings*/void 0'

/** The storage key of the settings the app last started with on this device (their hosts). */
export const LAST_SETTINGS_KEY = 'gvLastSettings'

/** Where a recorded row's markup holds the row's index (a character of the private use area). */
export const INDEX = '\ue000'

/** How a row the user tapped shows that the tap was taken, in the drawing and then in the app. */
export const PRESSED_FILTER = 'brightness(0.85)'

/**
 * Whether the address (`location.hash`) opens the entry page `navId`: no page named ("", "#",
 * "#/"), or the entry page's own path, with or without a query.
 */
export function isEntryAddress(hash: string, navId: number): boolean {
  return !hash || hash === '#' || hash === '#/' || new RegExp(`^#/?pages/${navId}/${navId}(\\?|$)`).test(hash)
}

/** The run-time settings that hold hosts of addresses: the prerender knows them only by their marks. */
export const SETTINGS_HOSTS: ReadonlyArray<keyof RuntimeSettings> = ['reqUrl', 'imgpath', 'dsimgpath', 'imageUrl']

/**
 * What the prerender is given for each of those settings, `https://<name in lower case>` and this
 * mark: whatever of the drawing depends on where the app is pointed shows by it, and is left out.
 */
export const SETTINGS_MARK = '.settings.invalid/'
