// The app's code as index.html's scripts fetch it: its files preloaded (fetched and compiled, not
// run), each once, whichever script asks first. Imported by index.html's scripts, so it imports
// nothing.

/** Preloads the files not preloaded yet. */
export function preloadCode(files: readonly string[]): void {
  for (const href of files) {
    if (document.querySelector(`link[rel="modulepreload"][href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = 'anonymous'
    link.href = href
    document.head.appendChild(link)
  }
}
