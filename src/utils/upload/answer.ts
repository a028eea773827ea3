// The first reading of an upload answer, before the answer handling sees it.

export type UploadReading =
  | { kind: 'tooLarge' }
  | { kind: 'html'; text: string }
  | { kind: 'answer'; answer: Record<string, unknown> }
  | { kind: 'unreadable' }

/** An error page of the server or a proxy, in any casing, with or without attributes. */
const HTML = /<html[\s>]/i

export function readUploadAnswer(data: unknown): UploadReading {
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data)
  if (text.includes('Too Large')) return { kind: 'tooLarge' }
  if (HTML.test(text)) return { kind: 'html', text }
  let parsed: unknown = data
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data)
    } catch {
      return { kind: 'unreadable' }
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'unreadable' }
  return { kind: 'answer', answer: parsed as Record<string, unknown> }
}
