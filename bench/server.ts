// Figures of the stand-in server under load, measured over its HTTP port by a client in a
// process of its own (so the client's work lands neither on the server's event loop nor in
// the server's CPU time):
//   - the home grid's lot list posted by 50 clients at once, over the seed's lots and over 1,000;
//   - a lot list posted while 200 password sign-ins are being judged.
// `npx tsx bench/server.ts` runs them alone; `npm run bench` runs them after the others.

import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { spawn } from 'node:child_process'
import { createServer } from '../server/app'
import { HOME_BODY } from './home'
import { seedOpenLots } from './lots'
import { goal, printTable, type Figure } from './table'

const CLIENTS = 50
const POSTS_PER_CLIENT = 40
const SIGN_INS = 200

// the load client: plain script, run in a child process; posts and times, and hands back the times
const CLIENT = `
const http = require('node:http')
let base = ''
process.once('message', (m) => {
  base = m.base
  run(m.jobs).then((r) => process.send(r), (e) => process.send({ error: String((e && e.stack) || e) }))
})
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
        // the envelope starts with its code: no need to parse the whole answer
        if (!text.startsWith('{"code":"1"')) reject(new Error(action + ' answered ' + text.slice(0, 200)))
        else resolve(ms)
      })
    })
    req.on('error', reject)
    req.end(data)
  })
}
async function run(jobs) {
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
    const client = spawn(process.execPath, ['-e', CLIENT], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })
    client.once('message', (m: any) => {
      client.kill()
      if (m.error) reject(new Error(m.error))
      else resolve(m)
    })
    client.once('error', reject)
    client.send({ base, jobs })
  })
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!
}

const ms = (n: number) => (n < 100 ? n.toFixed(1) : n.toFixed(0)) + ' ms'

/**
 * The figures, from a server of their own with the seed as seeded (it replaces the records
 * of any other server of this process, so it runs last).
 */
export async function serverFigures(dataDir: string): Promise<Figure[]> {
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir })
  const base = await server.listen()
  try {
    const grid: Job = { name: 'grid', action: 'esProduct/getList', body: HOME_BODY, clients: CLIENTS, posts: POSTS_PER_CLIENT }
    const gridFigure = async (lots: string, goalMs?: number): Promise<Figure> => {
      // a first round warms the code paths
      await load(base, [{ ...grid, posts: 2 }])
      // the server's own CPU time per answer (the client is another process)
      const before = process.cpuUsage()
      const g = await load(base, [grid])
      const cpu = process.cpuUsage(before)
      const busy = (cpu.user + cpu.system) / 1000
      const times = g.times.grid!
      return {
        name: `server: ${CLIENTS} clients posting the home grid's lot list at once (${lots}), p99`,
        ours: ms(percentile(times, 99)),
        ...(goalMs ? goal(`< ${goalMs} ms`, percentile(times, 99), goalMs, true) : {}),
        note:
          `p50 ${ms(percentile(times, 50))}, ${Math.round(times.length / (g.wall / 1000))} answers a second, ` +
          `server busy ${Math.round((busy / times.length) * 1000)} µs an answer`,
      }
    }
    const seeded = await gridFigure("the seed's lots", 20)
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
        name: `server: a lot list while ${SIGN_INS} password sign-ins are judged, slowest of 10`,
        ours: ms(Math.max(...busy.times.list!)),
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
  printTable(await serverFigures(join(out, 'data')))
}

if (process.argv[1] && /bench[\\/]server\.ts$/.test(process.argv[1])) {
  main().catch((e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.stack : e)
    process.exit(1)
  })
}
