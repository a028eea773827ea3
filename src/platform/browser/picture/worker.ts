// The worker that compresses picked pictures off the main thread: one message per picture,
// answered with its id.

import { offscreenDrawing, shrink } from './core'

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; blob: Blob }>) => void) | null
  postMessage(message: unknown): void
}

const scope = self as unknown as Scope
scope.onmessage = (e) => {
  const { id, blob } = e.data
  shrink(blob, offscreenDrawing).then(
    (shrunk) => scope.postMessage({ id, shrunk }),
    (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  )
}
