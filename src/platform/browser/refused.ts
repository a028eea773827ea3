// The refusal the browser's chooser rejects with when it gives no file for a pick.

import type { ChooseImageRefusal } from '@/platform/types'

export const refused = (reason: ChooseImageRefusal['refused']): ChooseImageRefusal => ({ errMsg: 'chooseImage:fail ' + reason, refused: reason })
