// Text put into markup as the server renderer writes it, for the rows index.html's drawing draws
// as markup and for the build that proves them against the renderer's. Imported by index.html's
// scripts too, so it imports nothing.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text escaped for markup (texts and attribute values alike), as the server renderer escapes it. */
export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ENTITIES[c]!)
}
