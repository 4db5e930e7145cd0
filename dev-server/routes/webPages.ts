import type { FastifyInstance } from 'fastify'

// Web pages the app may open in its web view: one that lets itself be framed and two that refuse
// it (the two ways a site says so). The headers are exposed to the app's origin, so the browser
// build can read them as the native one does.

const page = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>衡泽康评演示页面。</p></body></html>`

const REFUSALS: Record<string, Record<string, string>> = {
  'refused-xfo': { 'x-frame-options': 'DENY' },
  'refused-csp': { 'content-security-policy': "frame-ancestors 'none'" },
}

export function registerWebPages(app: FastifyInstance): void {
  app.get('/web/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    const refusal = REFUSALS[name] ?? {}
    return reply
      .headers({
        'content-type': 'text/html; charset=utf-8',
        'access-control-expose-headers': 'x-frame-options, content-security-policy',
        ...refusal,
      })
      .send(page(name in REFUSALS ? '不允许嵌入的页面' : '帮助中心'))
  })
}
