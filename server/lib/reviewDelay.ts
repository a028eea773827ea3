// The stand-in reviews: a submitted real name, a shop's certification and a lot sent for
// publishing each pass once this delay has gone by (REVIEW_DELAY_SECONDS, 20 s by default).

import { state } from './state'

function envSeconds(name: string, fallback: number): number {
  const v = Number(process.env[name])
  return Number.isFinite(v) && v >= 0 ? v : fallback
}

const defaultReviewDelayMs = envSeconds('REVIEW_DELAY_SECONDS', 20) * 1000

/**
 * How long a submission waits before the stand-in review passes it. A test may set it; the
 * override lives in the state, so a state reset puts the setting back.
 */
export function getReviewDelayMs(): number {
  const v = state.reviewDelayMs
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : defaultReviewDelayMs
}

export function setReviewDelayMs(ms: number): void {
  if (Number.isFinite(ms) && ms >= 0) state.reviewDelayMs = ms
}
