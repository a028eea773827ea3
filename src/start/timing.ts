// The times of the start, in the order the start meets them. Imported by index.html's scripts
// too, so it imports nothing.

/**
 * How long after the navigation's start index.html's script waits for the entry page's early
 * answers before it starts the app without them. Measured at CPU 4x, the drawing has their rows
 * some 100-130 ms after the start, and 230-270 ms when the server answers 150 ms late or every
 * round trip takes 100 ms (a phone network's): twice that covers the answers worth waiting for.
 * An answer later than this holds the app back no longer: the app, whose start takes some 150 ms
 * at CPU 4x, draws it.
 */
export const START_DEADLINE_MS = 500

/**
 * When the drawing fetches the app's code while the early answers are still on their way, ms
 * after the navigation's start: answers this late come over a slow network, on which the code's
 * own round trip had best overlap the wait (so that the app is up as soon after the rows as it
 * would have been), while the main thread waits idle. Answers sooner than this (a fast network:
 * the drawing has their rows some 100-130 ms after the start at CPU 4x) have the code fetched once
 * the rows are drawn, so that its arrival takes nothing from them.
 */
export const CODE_AFTER_MS = 200

/**
 * How long the app's start waits for config.js, which names the server it posts to: past it the
 * app starts on the settings it has (those the server wrote into index.html, else the page's own
 * origin). A config.js that comes later is still kept for the next start's early posts.
 */
export const CONFIG_WAIT_MS = 10_000

/** How long the app's start waits for its first page to open before it mounts the view anyway. */
export const MOUNT_DEADLINE_MS = 300

/** How long the drawing waits for the app's page to show what it shows, at most. */
export const HAND_OVER_MS = 3000

/**
 * How long a row tapped in the drawing stays pressed in the app's page, at most, while the page
 * its tap opens is on its way (the lot page of a first tap loads its code first).
 */
export const PRESSED_FOR_MS = 3000

/**
 * When the code of the pages one tap away is read after the first page is drawn: at the app's
 * first idle moment, or after this long at the latest; after the shorter wait where the browser
 * tells no idle moments.
 */
export const READ_AHEAD_MS = 2000
export const READ_AHEAD_NO_IDLE_MS = 500

/** Past this many ms from the start an answer sent before the app is no longer handed out. */
export const EARLY_FOR_MS = 10_000
