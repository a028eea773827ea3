// Figures of the stand-in server under load, measured over its HTTP port by a client in a
// worker thread of its own (so the client's work does not land on the server's event loop):
//   - the home grid's lot list posted by 50 clients at once, over the seed's lots and over 1,000;
//   - a lot list posted while 200 password sign-ins are being judged.
// `npx tsx bench/server.ts` runs them alone; `npm run bench` runs them after the others.

import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'
import { createServer } from '../server/app'
import { HOME_BODY, printFigures, seedOpenLots, type LotFigure } from './lots'

const CLIENTS = 50
const POSTS_PER_CLIENT = 40
const SIGN_INS = 200

// the load client: plain script, run in a worker; posts and times, and hands back the times
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads')
const http = require('node:http')
const { base, jobs } = workerData
// kept-alive sockets, as a phone's client keeps them; fetch() costs the client more than the server's answer
const agent = new http.Agent({ keepAlive: true, maxSockets: 500 })
function post(action, body) {
  const data = JSON.stringify(body)
  const t0 = performance.now()
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) }
    const req = http.request(base + '/' + action, { method: 'POST', agent, headers }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (text += c))
      res.on('end', () => {
        const ms = performance.now() - t0
        const answer = JSON.parse(text)
        if (answer.code !== '1') reject(new Error(action + ' answered ' + text.slice(0, 200)))
        else resolve(ms)
      })
    })
    req.on('error', reject)
    req.end(data)
  })
}
async function run() {
  const out = {}
  for (const job of jobs) {
    const lanes = []
    for (let c = 0; c < job.clients; c++) {
      lanes.push((async () => {
        const times = []
        if (job.delay) await new Promise((r) => setTimeout(r, job.delay))
        for (let i = 0; i < job.posts; i++) times.push(await post(job.action, job.body))
        return times
      })())
    }
    out[job.name] = lanes
  }
  const times = {}
  const t0 = performance.now()
  for (const [name, lanes] of Object.entries(out)) times[name] = (await Promise.all(lanes)).flat()
  return { times, wall: performance.now() - t0 }
}
run().then((r) => parentPort.postMessage(r), (e) => parentPort.postMessage({ error: String(e && e.stack || e) }))
`

interface Job {
  name: string
  action: string
  body: unknown
  clients: number
  posts: number
  /** ms to wait before the first post */
  delay?: number
}

function load(base: string, jobs: Job[]): Promise<{ times: Record<string, number[]>; wall: number }> {
  return new Promise((resolve, reject) => {
    const w = new Worker(CLIENT, { eval: true, workerData: { base, jobs } })
    w.once('message', (m) => (m.error ? reject(new Error(m.error)) : resolve(m)))
    w.once('error', reject)
  })
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!
}

const ms = (n: number) => (n < 10 ? n.toFixed(1) : n.toFixed(0)) + ' ms'

/**
 * The figures, from a server of their own with the seed as seeded (it replaces the records
 * of any other server of this process, so it runs last).
 */
export async function serverFigures(dataDir: string): Promise<LotFigure[]> {
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir })
  const base = await server.listen()
  try {
    const grid: Job = { name: 'grid', action: 'esProduct/getList', body: HOME_BODY, clients: CLIENTS, posts: POSTS_PER_CLIENT }
    const gridFigure = async (lots: string): Promise<LotFigure> => {
      // a first round warms the code paths
      await load(base, [{ ...grid, posts: 2 }])
      const g = await load(base, [grid])
      const times = g.times.grid!
      return {
        name: `home grid: ${CLIENTS} clients posting its lot list at once (${lots}), p99`,
        app: ms(percentile(times, 99)),
        floor: '',
        note: `p50 ${ms(percentile(times, 50))}, ${Math.round(times.length / (g.wall / 1000))} answers a second`,
      }
    }
    const seeded = await gridFigure("the seed's lots")
    seeded.note += ' (goal: p99 under 20 ms)'
    const signIn = { actionModule: 'user', actionName: 'login', data: { name: '13800138000', password: 'gavelo123' } }
    const idle = await load(base, [{ ...grid, name: 'idle', clients: 1, posts: 10 }])
    const busy = await load(base, [
      { name: 'signIn', action: 'user/login', body: signIn, clients: SIGN_INS, posts: 1 },
      // the lot lists leave once the sign-ins are under way
      { ...grid, name: 'list', clients: 1, posts: 10, delay: 20 },
    ])
    seedOpenLots(1000)
    const many = await gridFigure('1,000 open lots')
    return [
      seeded,
      many,
      {
        name: `a lot list while ${SIGN_INS} password sign-ins are judged, slowest of 10`,
        app: ms(Math.max(...busy.times.list!)),
        floor: '',
        note: `idle: ${ms(percentile(idle.times.idle!, 50))}; the sign-ins took ${ms(busy.wall)} in all`,
      },
    ]
  } finally {
    await server.close()
  }
}

async function main(): Promise<void> {
  const out = join(process.cwd(), 'test-results', 'bench-server')
  mkdirSync(out, { recursive: true })
  printFigures(await serverFigures(join(out, 'data')))
}

if (process.argv[1] && /bench[\\/]server\.ts$/.test(process.argv[1])) {
  main().catch((e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.stack : e)
    process.exit(1)
  })
}
