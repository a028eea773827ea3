// The tap road: a tapped block's plan (./plan) carried out, its special function before (or
// instead of) its navigation.
import type { Dataset, PageInstance, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'
import { spaceData } from '@/utils/config'
import { isLocalToken } from '@/utils/com'
import { claimTap, customData, getDataset, isNone } from '@/utils/com/attrs'
import { gotoLoginPage, gotoMemberPage } from '@/utils/prodata'
import { share } from '@/utils/share'
import { hostCall } from './pageStack'
import { appOpenMessage, getMap, loadImageCode, previewImg, selectKefu } from './special'
import { buttonSubmitData1 } from './formRoad'
import { sharedBy, toPage } from './navigate'
import { datasetSource, gateOf, tapFirst, type TapAct } from './plan'

/** One act of the tap road's first step. */
function runFirst(act: TapAct, d: Dataset, event: ViewEvent, page: PageInstance): void {
  if (act.does === 'preview') {
    previewImg(page, event)
    return
  }
  if (act.does !== 'special') return
  switch (act.fn) {
    case 'phoneCall': {
      const phone = d.customfield ? d.customfield : customData(d).phone
      void hostCall(() => platform().device.makePhoneCall(String(phone)))
      return
    }
    case 'share':
      share(event, page)
      if (event?.currentTarget) sharedBy.add(event.currentTarget)
      return
    case 'logLine':
      platform().log('specialFunction 5')
      return
    case 'mapView':
      getMap(page, event, d.customfield, d.customvalue, d.startname, d.startposition)
      return
    case 'customerService':
      selectKefu(page, event)
      return
    case 'subscription':
      appOpenMessage(page, event)
      return
    case 'detailIntoForm': {
      const detail = event?.detail && typeof event.detail === 'object' ? event.detail : {}
      page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), ...detail } })
      return
    }
    case 'imageCode':
      loadImageCode(page, d.codeurl, d.blockid)
      return
  }
}

/** The tap handler behind the controller's bindtap. */
export function toPageJudgeLogin(event: ViewEvent, page: PageInstance): void {
  const d = getDataset(event)
  const src = datasetSource(d)
  const first = tapFirst(src)
  if (first.halts) return
  for (const act of first.acts) {
    runFirst(act, d, event, page)
    const named = first.submitsFirst
    if (act.does === 'special' && act.fn === 'detailIntoForm' && named !== null) {
      // the named block's answer decides: the target opens once, after its submit completes
      if (!isNone(d.toobjectid)) claimTap(event)
      buttonSubmitData1(event, page, named, (data: unknown, returnType: unknown, loginBehavior: unknown) => {
        setTimeout(() => toPage(d.toobjectid, event, page, returnType, data, loginBehavior), 0)
      })
    }
  }
  if (first.submitsFirst !== null) return

  const gate = gateOf(src)
  if (gate) {
    // the token check answers later: hold the tap now so that containers start nothing
    if (!claimTap(event)) return
    isLocalToken(
      page,
      spaceData.spaceId,
      () => setTimeout(() => (gate === 1 ? gotoLoginPage(page, 1) : gotoMemberPage(page)), 0),
      () => toPage(d.toobjectid, event, page, d.pagereturntype),
    )
    return
  }
  toPage(d.toobjectid, event, page, d.pagereturntype)
}
