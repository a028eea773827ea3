// The content server's agreement page, which the hosted agreement pages show in a web view:
// GET /page/agreement.html?contentId=N. This server stands in for the maker's content
// server; the app reaches it by its own setting, so a real one can take its place.

import type { FastifyInstance } from 'fastify'
import { records, sameId } from '../lib/state'

interface AgreementRecord {
  agreementId: number
  title: string
  content: string
}

/** The content ids of the hosted pages that name an agreement of the agreement seed. */
const HOSTED: Record<string, number> = { '561': 1, '562': 2 }

const escapeText = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeText(title)}</title>` +
    '<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}' +
    'h1{font-size:18px;text-align:center;margin:8px 0 16px}h2{font-size:17px}h3{font-size:16px}</style></head>' +
    `<body>${body}</body></html>`
  )
}

export function registerContentRoutes(app: FastifyInstance): void {
  app.get('/page/agreement.html', async (req, reply) => {
    const id = String((req.query as Record<string, unknown>).contentId ?? '')
    const agreementId = HOSTED[id] ?? (/^[1-6]$/.test(id) ? Number(id) : 0)
    const rec = records<AgreementRecord>('agreements').find((a) => sameId(a.agreementId, agreementId))
    // the page runs nothing and loads nothing from elsewhere, whatever the seed holds
    reply.header('Content-Security-Policy', "default-src 'none'; img-src * data:; style-src 'unsafe-inline'").header('Cache-Control', 'no-cache')
    if (!rec) return reply.code(404).type('text/html; charset=utf-8').send(page('页面不存在', '<h1>页面不存在</h1><p>没有找到这份协议。</p>'))
    const body = /^\s*<h[12]/i.test(rec.content) ? rec.content : `<h1>${escapeText(rec.title)}</h1>${rec.content}`
    return reply.type('text/html; charset=utf-8').send(page(rec.title, body))
  })
}
