import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { currentMemberId } from './member'

// The health tab's endpoints: the newest wear record, organ scores, risk grades, the bound
// devices with the watch's battery and Wi-Fi networks, a day of one-minute heart rate, the
// manual report, binding a device, the push identifier and the detail-display switch.
//
// Test switches (POST /__test/config {switches}): noDevice, noWifi, noUseTime, emptyHeartDay.

const MINUTE = 60_000
const DAY_MINUTES = 1440

const pad = (n: number) => String(n).padStart(2, '0')

/** Local "yyyy-MM-dd HH:mm:ss", as the server writes its date-times. */
function localText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** The newest finished day of wear: it began 30 hours ago, 17 seconds into a minute. */
function wearDay() {
  const beginMs = Math.floor((Date.now() - 30 * 3600_000) / MINUTE) * MINUTE + 17_000
  return { beginTime: Math.floor(beginMs / 1000), startMinuteMs: beginMs - 17_000 }
}

/** Minutes (from the day's first) without readings: a short pause, a night gap, charging. */
const GAPS: [number, number][] = [
  [312, 316],
  [590, 601],
  [905, 941],
]

/** Deterministic noise so the same day looks the same on every request. */
function noise(seed: number): () => number {
  let x = seed >>> 0 || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return ((x >>> 0) % 10_000) / 10_000
  }
}

function restingRate(hour: number): number {
  if (hour < 6) return 56
  if (hour < 7) return 62
  if (hour < 8) return 86
  if (hour < 18) return 74
  if (hour < 19) return 116
  if (hour < 22) return 72
  return 62
}

function heartDay(memberId: number) {
  const { startMinuteMs } = wearDay()
  const random = noise(memberId * 7919 + Math.floor(startMinuteMs / 86_400_000))
  const points: { dataTime: string; value: string; heightValue: string }[] = []
  for (let m = 0; m < DAY_MINUTES; m++) {
    const r = random()
    if (GAPS.some(([from, to]) => m >= from && m <= to)) continue
    const at = startMinuteMs + m * MINUTE
    const value = Math.round(restingRate(new Date(at).getHours()) + (r - 0.5) * 12)
    points.push({
      dataTime: localText(at + Math.floor(r * 50) * 1000),
      value: String(value),
      heightValue: String(value + 3 + Math.floor(r * 6)),
    })
  }
  return points
}

function devicesOf(request: FastifyRequest) {
  if (state.switches.noDevice) return []
  const memberId = currentMemberId(request.user!.id)
  return state.boundDevices.filter((d) => d.memberId === memberId)
}

function deviceParam(request: FastifyRequest): string {
  return (request.params as { id: string }).id
}

export function registerHealth(app: FastifyInstance): void {
  app.get('/api/reportRecord/newest', async (request) => {
    if (state.switches.noUseTime) return ok({})
    const memberId = currentMemberId(request.user!.id)
    const { beginTime } = wearDay()
    const useful = 75_600
    const useless = 1_800
    return ok({
      id: 5012,
      memberId,
      reportId: null,
      sum: useful + useless,
      useful,
      useless,
      beginTime,
      endTime: beginTime + 86_100,
      status: 1,
      pulseFile: `pulse/${memberId}/${beginTime}.dat`,
    })
  })

  app.get('/api/report/lastReportData', async () =>
    ok({ heartMultiScore: '85.6', kidneyMultiScore: '78.2', liverMultiScore: '81.4' }),
  )

  app.get('/api/report/normScore', async () =>
    ok([
      { data_type: 8, score: '72.5', requali: '低风险' },
      { data_type: 9, score: '64.0', requali: '中风险' },
      { data_type: 10, score: '80.1', requali: '低风险' },
      { data_type: 11, score: '55.3', requali: '高风险' },
      { data_type: 12, score: '77.0', requali: '低风险' },
    ]),
  )

  app.get('/api/memberDevice/boundDeviceList', async (request) =>
    ok(
      devicesOf(request).map((d) => ({
        deviceIdentity: d.deviceIdentity,
        deviceType: d.deviceType,
      })),
    ),
  )

  app.get('/api/device/findWatchStatus/:id', async (request) => {
    const device = devicesOf(request).find((d) => d.deviceIdentity === deviceParam(request))
    return device ? ok({ battery: device.battery }) : fail(500, '设备不存在')
  })

  app.get('/api/device/findWifiList/:id', async (request) => {
    const id = deviceParam(request)
    if (!devicesOf(request).some((d) => d.deviceIdentity === id)) return fail(500, '设备不存在')
    if (state.switches.noWifi) return ok([])
    return ok(state.watchWifi.filter((w) => w.deviceId === id))
  })

  app.get('/api/healthNorms/lastDayHeartRateData', async (request) => {
    if (state.switches.emptyHeartDay || devicesOf(request).length === 0) return ok([])
    return ok(heartDay(currentMemberId(request.user!.id)))
  })

  app.get('/api/report/createReport', async () => ok(undefined, '报告生成中'))

  app.post('/api/memberDevice/bindDevice', async (request) => {
    const body = request.body as { deviceIdentity?: unknown } | undefined
    const identity = typeof body?.deviceIdentity === 'string' ? body.deviceIdentity.trim() : ''
    if (identity === '') return fail(400, '设备编号不能为空')
    if (state.boundDevices.some((d) => d.deviceIdentity === identity)) {
      return fail(500, '该设备已被绑定')
    }
    state.boundDevices.push({
      memberId: currentMemberId(request.user!.id),
      deviceIdentity: identity,
      deviceType: 1,
      battery: 100,
    })
    return ok()
  })

  app.post('/api/user/saveRegistration', async (request) => {
    const id = (request.query as Record<string, string | undefined>).registrationId ?? ''
    return id === '' ? fail(400, 'registrationId不能为空') : ok()
  })

  app.get('/api/dict/t/showDetail', async () => ok([{ name: '显示详情', value: '1' }]))
}
