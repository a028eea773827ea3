// The numbers a page definition speaks in: the special function of a tapped or submitted
// block (`data-specialFunction`) and the label a block was made from (`data-fromlabelid`).
// This module imports nothing, so every layer can name them.

/** Special function codes of a block. */
export const SPECIAL = {
  /** In-app payment on a submit; on a tap, navigation without selection, state switch or list scroll. */
  payment: 1,
  /** WeChat sign-in on a submit; a tap does nothing at all. */
  wechatSignIn: 2,
  /** Share (after the completion of a submit); no navigation. */
  share: 3,
  /** Phone call, then navigation. */
  phoneCall: 4,
  /** A log line, then navigation. */
  logLine: 5,
  /** Map view, then navigation. */
  mapView: 6,
  /** No action; also no picture preview. */
  plain: 7,
  /** Relocate: the device position with its address; no navigation. */
  relocate: 8,
  /** The region picker's pick goes into the form. */
  regionValue: 9,
  /** The event's detail into the form, then the named block submitted. */
  submitNamedBlock: 10,
  /** Customer service (a log line). */
  customerService: 11,
  /** Subscription request. */
  subscription: 12,
  /** As 10 on a tap; on a submit the answer goes into the block's own list. */
  answerIntoList: 13,
} as const

/** Labels a block was made from that the engine or the view treats apart. */
export const LABEL = {
  /** A text input: it may submit its block as the user types. */
  input: 5,
  /** A group of check boxes: the ticked values joined by commas. */
  checkboxGroup: 7,
  /** A group of radio buttons. */
  radio: 8,
  /** A rich text drawn as a panel. */
  panel: 87,
  /** A rich text drawn as a badge dot. */
  badgeDot: 89,
  /** A rich text drawn as a divider. */
  divider: 92,
  /** A rich text drawn as a note. */
  note: 93,
  /** The countdown element. */
  countdown: 1718,
  /** The route line of a map block. */
  mapRoute: 1964,
  /** The image code. */
  imageCode: 1985,
  /** The event's detail stands in for the tapped row (and the return type becomes 2). */
  detailRow: 2001,
  /** The subscription request, on a tap and before a submit. */
  subscription: 2002,
  /** A rich text drawn as an overlay in its customData colour. */
  overlay: 2007,
  /** A switch: it may submit its block when it flips. */
  switch: 2078,
  /** The version check button. */
  versionCheck: 2095,
  /** The privacy consent button. */
  privacyConsent: 2098,
} as const
