// The worker that prepares picked pictures off the main thread: it says when it has started,
// then answers one message per picture with its id.

import { offscreenDrawing, prepare } from './core'

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; blob: Blob; original: boolean }>) => void) | null
  postMessage(message: unknown): void
}

const scope = self as unknown as Scope
scope.onmessage = (e) => {
  const { id, blob, original } = e.data
  prepare(blob, original, offscreenDrawing).then(
    (prepared) => scope.postMessage({ id, prepared }),
    (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  )
}
scope.postMessage({ ready: true })
