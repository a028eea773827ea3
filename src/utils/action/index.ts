// utils/action: taps, navigation, submits, the title bar, inputs, timers, the mask, special functions.
// The version check (./version) is read by the submit that asks for it, when its answer comes;
// the submit road and the form inputs come with their first use (./formRoad).
export * from './navigate'
export * from './run'
export * from './tap'
export * from './formRoad'
export * from './titlebar'
export * from './pickerValues'
export * from './select'
export * from './timers'
export * from './mask'
export * from './special'
export * from './states'

import type { EngineHooks } from '@/types/engine'
import { installHooks } from '@/utils/prodata/hooks'
import { blockCountDown } from './countdown'
import { areaUpdate, buttonSubmitPost } from './formRoad'
import { jdugeLogin, redirectToPage } from './navigate'
import { toPage } from './run'
import { onShow } from './returnNote'
import { loadSelect } from './select'

// every hook, each with its declared signature
installHooks({ toPage, redirectToPage, blockCountDown, jdugeLogin, onShow, areaUpdate, loadSelect, buttonSubmitPost } satisfies EngineHooks)
