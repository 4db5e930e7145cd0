import { buildServer } from './app'
import { DEMO } from './state'

const port = Number(process.env.PORT ?? 9999)
const host = '127.0.0.1'

const app = await buildServer()
await app.listen({ port, host })
const address = app.server.address()
const actual = typeof address === 'object' && address ? address.port : port
console.log(`demo back end on http://${host}:${actual}/`)
console.log(`  demo account: phone ${DEMO.phone}, password ${DEMO.password}`)
console.log(`  demo SMS code (every code request): ${DEMO.smsCode}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
