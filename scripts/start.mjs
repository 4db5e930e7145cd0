// Runs the demo back end and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const children = []
function run(name, cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env })
  child.on('exit', (code) => {
    console.log(`${name} exited (${code ?? 'signal'})`)
    shutdown(code ?? 0)
  })
  children.push(child)
}

let stopping = false
function shutdown(code) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => shutdown(0))
process.on('SIGTERM', () => shutdown(0))

run('demo back end', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-server/main.ts'])
run('vite', process.execPath, [
  'node_modules/vite/bin/vite.js',
  '--host',
  '127.0.0.1',
  '--port',
  '5173',
  '--strictPort',
])
setTimeout(() => {
  console.log(
    '\n  Open http://127.0.0.1:5173/ in a phone-sized window (for example 390x844 in the device toolbar).\n',
  )
}, 1500)
