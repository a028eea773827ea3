// Figures of the server under clients that send too much, over its HTTP port:
//   - the home grid's lot list (esProduct/getList as the home tab posts it), timed over the
//     seed's lots, then again once one seller keeps 30,000 drafts beside them;
//   - 3,000 code requests (sms/messageCode) from one address to 3,000 phones, 50 at a time:
//     how many codes went out.
//   npx tsx server/tools/greedy-clients.ts

import { mkdtempSync, rmSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer } from '../app'
import { issueToken } from '../lib/auth'

const DRAFTS = 30_000
const LIST_POSTS = 300
const CODE_REQUESTS = 3_000
const AT_ONCE = 50
const SELLER = 1

const HOME_BODY = {
  accessToken: 'nologinToken',
  channel: 'android',
  data: {
    parm: { productState: '99', sysState: '99', deleted: '0', auctionStatus: '0', inperiod: '1', direction: 'desc', deviceId: '' },
    pager: { pageNo: 1, pageSize: '10' },
  },
  pageNo: 1,
}

const agent = new Agent({ keepAlive: true, maxSockets: AT_ONCE })

function post(base: string, action: string, body: unknown): Promise<{ ms: number; answer: any }> {
  const data = JSON.stringify(body)
  const t0 = performance.now()
  return new Promise((resolve, reject) => {
    const req = request(base + '/' + action, { method: 'POST', agent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) } }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ ms: performance.now() - t0, answer: JSON.parse(text) }))
    })
    req.on('error', reject)
    req.end(data)
  })
}

const load = () => loadavg().map((x) => x.toFixed(2)).join(', ')

async function homeListTimes(base: string): Promise<string> {
  for (let i = 0; i < 300; i++) await post(base, 'esProduct/getList', HOME_BODY)
  const times: number[] = []
  for (let i = 0; i < LIST_POSTS; i++) {
    const r = await post(base, 'esProduct/getList', HOME_BODY)
    if (r.answer.code !== '1') throw new Error('the home list answered ' + JSON.stringify(r.answer).slice(0, 200))
    times.push(r.ms)
  }
  times.sort((a, b) => a - b)
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(2)
  return `p50 ${at(0.5)} ms, p90 ${at(0.9)} ms, p99 ${at(0.99)} ms (load ${load()})`
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'gavelo-greedy-'))
  const srv = await createServer({
    port: 0,
    testMode: true,
    dataDir: join(root, 'data'),
    distDir: join(root, 'dist'),
    smsOut: () => undefined,
    // this run makes the drafts one seller could not: the figure is the list beside them
    limits: { draftsPerSeller: DRAFTS + 10 },
  })
  const base = await srv.listen()
  try {
    console.log(`home list, the seed's lots: ${await homeListTimes(base)}`)
    const token = issueToken(SELLER, 3600)
    for (let i = 0; i < DRAFTS; i++) {
      const payload = { accessToken: token, data: { productName: '草稿 ' + i, productMemo: '', productPictures: 'upload/lot-coin-1.jpg', productState: '0' } }
      const res = await srv.app.inject({ method: 'POST', url: '/lot/add', payload })
      if (res.json().code !== '1') throw new Error('lot/add answered ' + res.body.slice(0, 200))
    }
    console.log(`home list, ${DRAFTS.toLocaleString('en')} drafts beside them: ${await homeListTimes(base)}`)

    let sent = 0
    const answers = new Map<string, number>()
    for (let from = 0; from < CODE_REQUESTS; from += AT_ONCE) {
      const batch = Array.from({ length: Math.min(AT_ONCE, CODE_REQUESTS - from) }, (_, k) => {
        const phone = '139' + String(10_000_000 + from + k).padStart(8, '0')
        return post(base, 'sms/messageCode', { channel: 'android', data: { appName: 'app', phone, sendCheckType: '1' } })
      })
      for (const { answer } of await Promise.all(batch)) {
        if (answer.code === '1') sent++
        answers.set(answer.msg, (answers.get(answer.msg) ?? 0) + 1)
      }
    }
    console.log(`${CODE_REQUESTS.toLocaleString('en')} code requests from one address: ${sent} codes sent (load ${load()})`)
    for (const [msg, n] of answers) console.log(`  ${n} × "${msg}"`)
  } finally {
    agent.destroy()
    await srv.close()
    rmSync(root, { recursive: true, force: true })
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
