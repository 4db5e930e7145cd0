import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope'
import { state } from '../state'

// The newest release. The test switch "appVersion" chooses the answer:
//   "same" (default: the caller's own version), "newer", "forced" (newer and forced),
//   "empty" (an empty version text).

export const INSTALLER_PATH = '/download/app/QVH.apk'

/** A small stand-in for the Android package, the same bytes every time. */
export const INSTALLER_BYTES: Buffer = (() => {
  const bytes = Buffer.alloc(256 * 1024)
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff
  bytes.write('PK\u0003\u0004', 0, 'latin1')
  return bytes
})()

// Formatted notes, with the parts a careless client would run: a script, an event handler and a
// script link. The switch "emptyNotes" answers an empty text.
export const NOTES =
  '<h4>本次更新</h4><ol><li><b>心率曲线</b>加载速度提升一倍；</li>' +
  '<li>新增手表<em>Wi-Fi省电</em>设置；</li><li>修复已知问题，提升稳定性。</li></ol>' +
  '<img src="x" onerror="window.__notesRan=1">' +
  '<script>window.__notesRan=2</script>' +
  '<p>详见<a href="javascript:window.__notesRan=3">更新说明</a>。</p>'

/** The caller's version with its last number raised ("1.0.0" gives "1.0.1"). */
export function nextVersion(version: string): string {
  const m = /^(.*?)(\d+)$/.exec(version)
  return m ? `${m[1]}${Number(m[2]) + 1}` : '1.1.0'
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1:9999'}`
}

export function registerAppVersion(app: FastifyInstance): void {
  app.get('/api/appVersion/newest', async (request) => {
    const query = request.query as { userAppVersion?: string }
    const installed = query.userAppVersion ?? '1.0.0'
    const mode = state.switches.appVersion ?? 'same'
    const forced = mode === 'forced'
    let version = installed
    if (mode === 'newer' || forced) version = nextVersion(installed)
    if (mode === 'empty') version = ''
    return ok({
      id: 12,
      version,
      downloadUrl: origin(request) + INSTALLER_PATH,
      content: state.switches.emptyNotes ? '' : NOTES,
      isForceUpgrade: forced ? 1 : 0,
      createTime: '2024-05-20 10:30:00',
    })
  })

  app.get(INSTALLER_PATH, async (_request, reply) =>
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(INSTALLER_BYTES.length))
      .send(INSTALLER_BYTES),
  )
}
