// The app's code as index.html's scripts fetch it: its files preloaded (fetched and compiled, not
// run) once, whichever script asks first. Imported by index.html's scripts, so it imports nothing.

/** Preloads the files (the entry module first), once a document. */
export function preloadCode(files: readonly string[]): void {
  if (document.querySelector('link[rel="modulepreload"]')) return
  for (const href of files) {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = 'anonymous'
    link.href = href
    document.head.appendChild(link)
  }
}
