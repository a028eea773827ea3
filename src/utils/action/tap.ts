// The taps of the view: a tapped block's plan (./plan), read from its element and the page's
// request entries as the view reads it, carried out (./run). A submit among its acts posts
// through the submit road's code, which comes with its first use (./formRoad).
import type { PageInstance, ViewEvent } from '@/types/engine'
import { getDataset } from '@/utils/com/attrs'
import { buttonSubmitData1 } from './formRoad'
import { runTap } from './run'
import { datasetSource, entriesOf, tapPlan, type TapRoad } from './plan'

function tapOn(event: ViewEvent, page: PageInstance, road: TapRoad): void {
  const plan = tapPlan(datasetSource(getDataset(event)), road, entriesOf(page.data.parmList))
  runTap(plan, event, page, buttonSubmitData1)
}

/** The tap handler behind the controller's bindtap: the tap road. */
export function toPageJudgeLogin(event: ViewEvent, page: PageInstance): void {
  tapOn(event, page, 'bindtap')
}

/** The tap handler behind the controller's tapSubmit: the submit road. */
export function tapSubmit(event: ViewEvent, page: PageInstance): void {
  tapOn(event, page, 'tapSubmit')
}
