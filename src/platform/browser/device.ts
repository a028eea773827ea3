// The device as a browser offers it: the platform read from the user agent, the clipboard, phone
// calls through tel: links, opening addresses, choosing pictures (./picker, loaded with its
// first use), and the position.

import type { DeviceApi, SystemInfo } from '@/platform/types'
import { lazy } from '@/platform/code'
import { refused } from './refused'

// the chooser's code comes with its first use; one that failed to come is fetched again at the next
const pickerCode = lazy(() => import('./picker'))

/** "ios" for iPhone, iPad and iPod, "android" for Android, else the desktop platform's name. */
function platformOf(ua: string, desktop = '', touchPoints = 0): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  // iPadOS asks for the desktop site with a Mac user agent
  if (/Macintosh/i.test(ua) && touchPoints > 1) return 'ios'
  const name = (desktop || ua).toLowerCase()
  if (name.includes('win')) return 'windows'
  if (name.includes('mac')) return 'mac'
  if (name.includes('cros')) return 'chromeos'
  if (name.includes('linux')) return 'linux'
  return name.split(/[\s;/]/)[0] || 'unknown'
}

/** Only what a dialler takes: digits and the dialling signs. */
function phoneOf(text: string): string {
  return String(text ?? '').replace(/[^\d+*#,;-]/g, '')
}

/** An address the system may open: web addresses only (relative ones against the app's own). */
function openableUrl(url: string, base: string): string | null {
  try {
    const u = new URL(String(url), base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** The app's column is the window's width up to this (the frame's max-width). */
const COLUMN_MAX = 480

// Read from the window, once per resize, and not from the drawn frame: measuring the frame while
// a page is being drawn forces a layout of the whole page before its first paint.
let knownWidth = 0
let watching = false

function columnWidth(): number {
  if (!knownWidth) {
    knownWidth = Math.min(window.innerWidth, COLUMN_MAX) || COLUMN_MAX
    if (!watching) {
      watching = true
      window.addEventListener('resize', () => (knownWidth = 0), { passive: true })
    }
  }
  return knownWidth
}

async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    /* try the old way below */
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  if (!ok) throw new Error('clipboard refused')
}

export function browserDevice(): DeviceApi {
  if (typeof window !== 'undefined') columnWidth()
  return {
    systemInfo: (): SystemInfo => {
      const nav = navigator as Navigator & { userAgentData?: { platform?: string } }
      return {
        platform: platformOf(nav.userAgent, nav.userAgentData?.platform || nav.platform || '', nav.maxTouchPoints || 0),
        windowWidth: columnWidth(),
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
      }
    },
    setClipboard: (text) => copyText(String(text ?? '')),
    makePhoneCall: async (phone) => {
      const number = phoneOf(phone)
      if (!number) throw new Error('no phone number')
      const a = document.createElement('a')
      a.href = 'tel:' + number
      a.click()
    },
    openUrl: (url) => {
      const href = openableUrl(url, window.location.href)
      if (href) window.open(href, '_blank', 'noopener')
    },
    // loaded with its first use; a chooser whose code cannot come is said to be unavailable
    chooseImage: (opts) =>
      pickerCode().then(
        (m) => m.choosePictures(opts),
        (e: unknown) => Promise.reject(refused('unavailable', e)),
      ),
    getLocation: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('no position service'))
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(e.message || 'position refused')),
          { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
        )
      }),
    openLocation: (o) => {
      const lat = Number(o.latitude)
      const lng = Number(o.longitude)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
      const name = encodeURIComponent(o.name || o.address || '')
      const href = /iPhone|iPad|iPod|Macintosh/i.test(navigator.userAgent)
        ? `https://maps.apple.com/?ll=${lat},${lng}&q=${name}`
        : `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`
      window.open(href, '_blank', 'noopener')
    },
  }
}
