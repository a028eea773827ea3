// The refusal the browser's chooser rejects with when it gives no file for a pick.

import type { ChooseImageRefusal } from '@/platform/types'

/** The refusal, with the failure of the code that did not come (for "unavailable"). */
export const refused = (reason: ChooseImageRefusal['refused'], cause?: unknown): ChooseImageRefusal => ({
  errMsg: 'chooseImage:fail ' + reason,
  refused: reason,
  ...(cause === undefined ? {} : { cause }),
})
