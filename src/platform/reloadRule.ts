// The page loaded anew when a use met its code missing for good: this version's files are gone
// from the server (a release replaced them, and no service worker keeps them), or the browser
// refuses files that have arrived (it remembers a failure from before). Once, at the address the
// user was going to: a page that such a reload brought back on the same version tells the user
// instead, as it does wherever the session cannot remember the reload.
// Code of its own, fetched at idle (./code): a failure met before it came is told.

/** The failures that only a new page can mend. */
export type Lasting = 'gone' | 'refused'

const RELOADED = 'gvReloadedFrom'

// The version the page was reloaded from, left in the session by the reload that started it.
const reloadedFrom = (() => {
  try {
    const v = sessionStorage.getItem(RELOADED)
    sessionStorage.removeItem(RELOADED)
    return v
  } catch {
    return null
  }
})()

/** Whether the version's own file is gone from the server: a release replaced it. */
function gone(version: string): Promise<boolean> {
  return fetch(version, { method: 'HEAD', cache: 'no-store' }).then(
    (r) => r.status === 404 || r.status === 410,
    () => false,
  )
}

function reloadAt(address: string, version: string, tell: () => void): void {
  try {
    if (reloadedFrom === version) return tell()
    sessionStorage.setItem(RELOADED, version)
  } catch {
    // with nothing to stop a second reload, there is no first
    return tell()
  }
  if (address) history.replaceState(history.state, '', address)
  location.reload()
}

/**
 * For a file gone or refused: loads the page anew at `address`, or tells the user. `version` is
 * the address of a file that every version names apart.
 */
export function reloadOrTell(trouble: Lasting, address: string, version: string, tell: () => void): void {
  if (trouble === 'refused') return reloadAt(address, version, tell)
  if (navigator.serviceWorker?.controller) return tell()
  void gone(version).then((yes) => (yes ? reloadAt(address, version, tell) : tell()))
}
