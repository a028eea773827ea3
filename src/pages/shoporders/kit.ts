// What the seller's order pages share, in the rooms of this folder: the nav ids (here), the two
// order rows of the shop's order list and their looks (rows.ts), the five tabs with their list
// requests and the tab pages (tabs.ts), the panels of the seller's order page (detail.ts) and
// its mock-ups (mockups.ts). Not a page (the folder has no nav id).

/** The nav ids of the seller's order pages and of the pages they open. */
export const SHOP = {
  list: 3285,
  detail: 3318,
  ship: 3146,
  logistics: 3327,
  logisticsSample: 3329,
  logisticsStatic: 3151,
  buyerWeixin: 3668,
  help: 3227,
  refund: 3310,
  payment: 3178,
} as const

/** Every tap of a row hands on the order and its buyer. */
export const ROW_PARMS = 'orderId,orderNum,userId'
