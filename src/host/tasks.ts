// A task of its own, after the microtasks of the current one. A message, not a timer: the fake
// clocks of tests hold timers and animation frames back, never messages.

/** Runs fn in a later task; the returned function cancels it. */
export function nextTask(fn: () => void): () => void {
  let live = true
  if (typeof MessageChannel === 'undefined') {
    const t = setTimeout(() => live && fn(), 0)
    return () => {
      live = false
      clearTimeout(t)
    }
  }
  const ch = new MessageChannel()
  ch.port1.onmessage = () => {
    ch.port1.close()
    if (live) fn()
  }
  ch.port2.postMessage(0)
  return () => {
    live = false
    ch.port1.close()
  }
}
