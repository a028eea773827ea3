// Figures of the stand-in server under load, measured over its HTTP port by a client in a
// process of its own (so the client's work lands neither on the server's event loop nor in
// the server's CPU time):
//   - the home grid's lot list posted by 50 clients at once, over the seed's lots and over 1,000,
//     beside a route of the same server that sends the same answer's bytes as they are (the
//     fixed answer: what any server of this kind costs this machine at that load), in rounds
//     that alternate the two, so that whatever else the machine does lands on both alike;
//   - a lot list posted while 200 password sign-ins are being judged.
// `npx tsx bench/server.ts` runs them alone; `npm run bench` runs them after the others.

import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from '../server/app'
import { HOME_BODY } from './home'
import { seedOpenLots } from './lots'
import { goal, loadText, printTable, type Figure } from './table'

const CLIENTS = 50
const POSTS_PER_CLIENT = 40
/** Rounds of the lot list beside the fixed answer, each round both once, the order swapped each round. */
const ROUNDS = 6
const SIGN_INS = 200
/** Where the same server sends the fixed answer: the same kind of route as the actions'. */
const FIXED_PREFIX = '/__fixed'

// the load client: plain script, run in a child process for the whole bench (the same sockets
// for every job); posts and times, and hands back the times of each batch of jobs it is sent
const CLIENT = `
const http = require('node:http')
process.on('message', (m) => {
  run(m.base, m.jobs).then((r) => process.send(r), (e) => process.send({ error: String((e && e.stack) || e) }))
})
// kept-alive sockets, as a phone's client keeps them; fetch() costs the client more than the server's answer
const agent = new http.Agent({ keepAlive: true, maxSockets: 500 })
function post(base, action, body) {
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
async function run(base, jobs) {
  const out = {}
  for (const job of jobs) {
    const lanes = []
    for (let c = 0; c < job.clients; c++) {
      lanes.push((async () => {
        const times = []
        if (job.delay) await new Promise((r) => setTimeout(r, job.delay))
        for (let i = 0; i < job.posts; i++) times.push(await post(base, job.action, job.body))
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

interface Batch {
  times: Record<string, number[]>
  wall: number
  /** the server process's CPU time over the batch, ms */
  cpu: number
}

/** The load client's process: one batch of jobs at a time, all the jobs of a batch at once. */
class LoadClient {
  private readonly child: ChildProcess
  constructor(private readonly base: string) {
    this.child = spawn(process.execPath, ['-e', CLIENT], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })
  }

  run(jobs: Job[]): Promise<Batch> {
    return new Promise((resolve, reject) => {
      const before = process.cpuUsage()
      const onExit = (code: number | null) => reject(new Error(`the load client stopped (${code})`))
      this.child.once('exit', onExit)
      this.child.once('message', (m: any) => {
        const cpu = process.cpuUsage(before)
        this.child.off('exit', onExit)
        if (m.error) reject(new Error(m.error))
        else resolve({ ...m, cpu: (cpu.user + cpu.system) / 1000 })
      })
      this.child.send({ base: this.base, jobs })
    })
  }

  close(): void {
    this.child.kill()
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!
}

const ms = (n: number) => (n < 100 ? n.toFixed(1) : n.toFixed(0)) + ' ms'
const µs = (n: number) => Math.round(n * 1000) + ' µs'

/** An answer's bytes and content type, as the client gets them. */
async function answerOf(url: string, body: unknown): Promise<{ type: string; text: string }> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return { type: res.headers.get('content-type') ?? '', text: await res.text() }
}

/**
 * The figures, from a server of their own with the seed as seeded (it replaces the records
 * of any other server of this process, so it runs last).
 */
export async function serverFigures(dataDir: string): Promise<Figure[]> {
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir })
  // the fixed answer: the stand-in's answer to the same post, taken before each figure, and
  // sent as its bytes (encoded once: the least a server can do for it)
  let fixed = { type: '', text: '' }
  let fixedBytes = Buffer.alloc(0)
  server.app.post(FIXED_PREFIX + '/:module/:action', async (_req, reply) => reply.code(200).type(fixed.type).send(fixedBytes))
  const base = await server.listen()
  const client = new LoadClient(base)
  try {
    const grid: Job = { name: 'grid', action: 'esProduct/getList', body: HOME_BODY, clients: CLIENTS, posts: POSTS_PER_CLIENT }
    const fixedGrid: Job = { ...grid, action: FIXED_PREFIX.slice(1) + '/' + grid.action }
    const gridFigure = async (lots: string, goalRatio?: number): Promise<Figure> => {
      fixed = await answerOf(base + '/' + grid.action, grid.body)
      fixedBytes = Buffer.from(fixed.text)
      const echo = await answerOf(base + '/' + fixedGrid.action, grid.body)
      if (echo.text !== fixed.text || echo.type !== fixed.type) throw new Error('the fixed answer differs from the lot list it stands for')
      // a first round of each, not counted, warms the code paths (the runtime optimizes a
      // function only after it has run many times: a round of 2 posts a client left the
      // first counted round of the lot list several times slower than the others)
      await client.run([grid])
      await client.run([fixedGrid])
      const sides = { ours: { times: [] as number[], wall: 0, cpu: 0 }, fixed: { times: [] as number[], wall: 0, cpu: 0 } }
      const ratios: number[] = []
      for (let r = 0; r < ROUNDS; r++) {
        const round: Record<string, number> = {}
        const order = r % 2 ? (['fixed', 'ours'] as const) : (['ours', 'fixed'] as const)
        for (const side of order) {
          const b = await client.run([side === 'ours' ? grid : fixedGrid])
          const times = b.times.grid!
          sides[side].times.push(...times)
          sides[side].wall += b.wall
          sides[side].cpu += b.cpu
          round[side] = percentile(times, 99)
        }
        ratios.push(round.ours! / round.fixed!)
      }
      const p99 = percentile(sides.ours.times, 99)
      const floor = percentile(sides.fixed.times, 99)
      const ratio = p99 / floor
      const perSecond = (s: typeof sides.ours) => Math.round(s.times.length / (s.wall / 1000))
      const busy = (s: typeof sides.ours) => µs(s.cpu / s.times.length)
      return {
        name: `server: ${CLIENTS} clients posting the home grid's lot list at once (${lots}), p99 beside a fixed answer of the same bytes`,
        ours: ms(p99),
        floor: ms(floor),
        ratio,
        ...(goalRatio ? goal(`≤ ${goalRatio}x`, ratio, goalRatio) : {}),
        note:
          `rounds ${Math.min(...ratios).toFixed(2)}x to ${Math.max(...ratios).toFixed(2)}x; ` +
          `p50 ${ms(percentile(sides.ours.times, 50))} / ${ms(percentile(sides.fixed.times, 50))}, ` +
          `${perSecond(sides.ours)} / ${perSecond(sides.fixed)} answers a second, ` +
          `server busy ${busy(sides.ours)} / ${busy(sides.fixed)} an answer (${fixedBytes.length} bytes)`,
      }
    }
    const seeded = await gridFigure("the seed's lots", 2)
    const signIn = { actionModule: 'user', actionName: 'login', data: { name: '13800138000', password: 'gavelo123' } }
    const idle = await client.run([{ ...grid, name: 'idle', clients: 1, posts: 10 }])
    const busy = await client.run([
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
    client.close()
    await server.close()
  }
}

async function main(): Promise<void> {
  const out = join(process.cwd(), 'test-results', 'bench-server')
  mkdirSync(out, { recursive: true })
  const before = loadText()
  printTable(await serverFigures(join(out, 'data')))
  console.log(`\nload average before: ${before}`)
  console.log(`load average after:  ${loadText()}`)
}

if (process.argv[1] && /bench[\\/]server\.ts$/.test(process.argv[1])) {
  main().catch((e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.stack : e)
    process.exit(1)
  })
}
