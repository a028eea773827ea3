// The tap road: what a tapped block's special function does before (or instead of) its navigation.
import type { PageInstance, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'
import { spaceData } from '@/utils/config'
import { isLocalToken } from '@/utils/com'
import { claimTap, customData, getDataset, isNone, num } from '@/utils/com/attrs'
import { gotoLoginPage, gotoMemberPage } from '@/utils/prodata'
import { share } from '@/utils/share'
import { hostCall } from './pageStack'
import { appOpenMessage, getMap, loadImageCode, previewImg, selectKefu } from './special'
import { buttonSubmitData1 } from './submit'
import { sharedBy, toPage } from './navigate'
import { LABEL, SPECIAL } from '@/utils/codes'

/** The tap handler behind the controller's bindtap. */
export function toPageJudgeLogin(event: ViewEvent, page: PageInstance): void {
  const d = getDataset(event)
  const cd = customData(d)
  const code = num(d.specialfunction)
  let navigateNow = true

  if (code === SPECIAL.wechatSignIn) return
  if (code === SPECIAL.phoneCall) {
    const phone = d.customfield ? d.customfield : cd.phone
    if (phone) void hostCall(() => platform().device.makePhoneCall(String(phone)))
  } else if (code === SPECIAL.share) {
    share(event, page)
    if (event?.currentTarget) sharedBy.add(event.currentTarget)
  } else if (code === SPECIAL.logLine) {
    platform().log('specialFunction 5')
  } else if (code === SPECIAL.mapView) {
    getMap(page, event, d.customfield, d.customvalue, d.startname, d.startposition)
  } else if (code === SPECIAL.customerService) {
    selectKefu(page, event)
  } else if (code === SPECIAL.subscription || num(d.fromlabelid) === LABEL.subscription) {
    appOpenMessage(page, event)
  } else if (code === SPECIAL.submitNamedBlock || code === SPECIAL.answerIntoList) {
    const detail = event?.detail && typeof event.detail === 'object' ? event.detail : {}
    page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), ...detail } })
    if (num(d.toblockid) > 0) {
      // the named block's answer decides: the target opens once, after its submit completes
      navigateNow = false
      if (!isNone(d.toobjectid)) claimTap(event)
      buttonSubmitData1(event, page, d.toblockid, (data: unknown, returnType: unknown, loginBehavior: unknown) => {
        setTimeout(() => toPage(d.toobjectid, event, page, returnType, data, loginBehavior), 0)
      })
    }
  } else if (code !== SPECIAL.plain && num(d.previewtype) === 1) {
    previewImg(page, event)
  }

  if (num(d.fromlabelid) === LABEL.imageCode) loadImageCode(page, d.codeurl, d.blockid)
  if (!navigateNow) return

  const gate = num(d.judgelogin)
  if (gate === 1 || gate === 2) {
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
