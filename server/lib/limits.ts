// What one client or one user can make the server do or keep. Each limit is a server setting
// (server/settings.ts, the README's settings table); these are the defaults.

export interface ServerLimits {
  /** SMS codes sent for one client address in a minute, and in a day of the service's calendar. */
  smsPerAddressPerMinute: number
  smsPerAddressPerDay: number
  /** SMS codes sent for all clients together in a minute. */
  smsPerMinute: number
  /** Live login tokens of one user: a sign-in beyond them ends the oldest. */
  tokensPerUser: number
  /** Pictures one user may upload in a day of the service's calendar, and their bytes together. */
  picturesPerUserPerDay: number
  pictureBytesPerUserPerDay: number
  /** Lots one seller may keep as drafts. */
  draftsPerSeller: number
}

export const DEFAULT_LIMITS: Readonly<ServerLimits> = {
  smsPerAddressPerMinute: 10,
  smsPerAddressPerDay: 50,
  smsPerMinute: 600,
  tokensPerUser: 10,
  picturesPerUserPerDay: 500,
  pictureBytesPerUserPerDay: 1024 * 1024 * 1024,
  draftsPerSeller: 200,
}
