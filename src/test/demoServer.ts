import type { FastifyInstance } from 'fastify'
import { afterAll } from 'vitest'
import { buildServer } from '../../dev-server/app'
import { resetState } from '../../dev-server/state'

/** Starts the demo back end on a free loopback port for a test file. */
export async function startDemoServer(): Promise<{
  app: FastifyInstance
  url: string
  post(path: string, body?: unknown): Promise<unknown>
  get(path: string): Promise<unknown>
  reset(): void
}> {
  const app = await buildServer()
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const url = `http://127.0.0.1:${port}/`
  return {
    app,
    url,
    async post(path, body = {}) {
      const res = await app.inject({ method: 'POST', url: `/${path}`, payload: body as object })
      return res.json()
    },
    async get(path) {
      return (await app.inject({ method: 'GET', url: `/${path}` })).json()
    },
    reset: resetState,
  }
}

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>

/** The demo back end for the whole test file: started now, stopped after its last test. */
export async function demoServerForFile(): Promise<DemoServer> {
  const server = await startDemoServer()
  afterAll(() => server.app.close())
  return server
}
