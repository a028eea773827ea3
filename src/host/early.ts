// The entry page's posts sent from index.html, before the app's code has arrived: on a slow
// network they are on their way while the code loads and runs, and the engine is handed their
// answers when it sends the same posts (see platform/browser/early.ts). Made at build time from
// what opening the entry page on an empty device sent.

import { CONSENT_KEY } from '@/utils/unipush/consent'

/** What opening the entry page on an empty device asked of storage and the server. */
export interface StartRecord {
  /** keys the start wrote, with the stored text */
  written: Record<string, string>
  posts: Array<{ url: string; headers: Record<string, string>; body: string }>
}

// A value the start wrote (a device id made on the first start) stands in the posts as its
// JSON text; on a device that stored its own the posts carry that one. Shorter texts could
// stand for anything in a body: the device's own must then be the same.
const REPLACEABLE = 8

// Before the user has agreed to the privacy terms the app asks the server nothing but the
// agreement: the posts leave only where the stored consent is the one that counts (the value 1).
const CONSENT = { key: CONSENT_KEY, agreed: ['1', '"1"'] }

/**
 * The inline script, or '' when there is nothing to send. It sends only at the entry page's
 * address, only once the user has agreed to the privacy terms, only where storage holds a value for every key the start wrote (the first start of
 * a device makes new ones, which the posts cannot know), and only posts whose address and body
 * hold no run-time setting but the server's address. `lists` names the list block that a post
 * (by its index in the start's posts) loads: the first drawing draws it from the answer.
 */
export function earlyPostsScript(start: StartRecord, reqUrl: string, settingsMark: string, entryNavId: number, lists?: Map<number, number>): string {
  // the server's address is put in front at run time; a post that holds any other setting is left to the app
  const posts = start.posts
    .map((p, i) => ({ ...p, k: lists?.get(i) }))
    .filter((p) => reqUrl && p.url.startsWith(reqUrl))
    .map((p) => ({ u: p.url.slice(reqUrl.length), h: p.headers, b: p.body, ...(p.k ? { k: p.k } : {}) }))
    .filter((p) => !(p.u + p.b + JSON.stringify(p.h)).includes(settingsMark))
  if (posts.length === 0 || Object.values(start.written).some((t) => t.includes(settingsMark))) return ''
  const data = { e: `^#\\/?pages\\/${entryNavId}\\/${entryNavId}(\\?|$)`, c: CONSENT, n: REPLACEABLE, w: start.written, p: posts }
  const code =
    `(function(d,w){try{var h=location.hash;if(h&&h!=='#'&&h!=='#/'&&!new RegExp(d.e).test(h))return;` +
    `var ls=w.localStorage,g=w.__GAVELO__||{},o=location.origin,base=g.reqUrl||(o&&o!=='null'?o+'/':''),sub=[],k,t;` +
    `if(!base||!w.fetch||d.c.agreed.indexOf(ls.getItem(d.c.key))<0)return;` +
    `for(k in d.w){t=ls.getItem(k);if(t===null)return;if(t!==d.w[k]){if(d.w[k].length<d.n)return;sub.push([d.w[k],t])}}` +
    `var out=w.__gvEarly=[];d.p.forEach(function(p){var u=base+p.u,b=p.b;` +
    `sub.forEach(function(s){b=b.split(s[0]).join(s[1])});` +
    `var a=fetch(u,{method:'POST',headers:p.h,body:b}).then(function(r){return r.text().then(function(x){return{status:r.status,text:x}})});` +
    // a failed post is the app's to handle (it posts again), not an error of the page
    `a.catch(function(){});out.push({u:u,h:JSON.stringify(p.h),b:b,a:a,k:p.k})})}catch(e){}})(` +
    JSON.stringify(data).replace(/</g, '\\u003c') +
    `,window)`
  return `\n    <script>${code}</script>`
}
