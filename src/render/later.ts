// Components whose code comes with their first drawing (the pickers, the tabs, the sheets, the
// carousels). One whose code does not arrive draws nothing and says so (src/platform/code.ts);
// the user's next tap or key loads it again, and what waited for it (a popup asked to open, a
// picker on the page) is drawn once it has come.

import { defineAsyncComponent, type Component } from 'vue'
import { codeFailed } from '@/platform/code'

export function drawnLater(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader: load,
    onError(e, retry) {
      codeFailed(e)
      const again = () => {
        removeEventListener('pointerdown', again, true)
        removeEventListener('keydown', again, true)
        retry()
      }
      addEventListener('pointerdown', again, true)
      addEventListener('keydown', again, true)
    },
  })
}
