import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import Fastify, { type FastifyInstance } from 'fastify'
import { registerAuth } from './auth'
import { registerControls } from './controls'
import { fail } from './envelope'
import { routeModules } from './routes/index'

const LOCAL_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost)$/

export async function buildServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true })
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  })
  await app.register(formbody)
  // Keep the raw JSON text: the request log shows exactly what the client sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    ;(req as { rawBody?: string }).rawBody = body as string
    try {
      done(null, body === '' ? {} : JSON.parse(body as string))
    } catch (e) {
      done(e as Error, undefined)
    }
  })
  // Bodies the client sends as plain text still reach the handlers.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  )
  registerControls(app)
  registerAuth(app)
  for (const register of routeModules) register(app)
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(fail(404, `未找到 ${request.url.split('?')[0]}`))
  })
  return app
}
