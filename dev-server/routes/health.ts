import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { currentMemberId } from './member'

// The health tab's endpoints: organ scores, risk grades, the bound devices with the watch's
// battery and Wi-Fi networks, the manual report, binding a device, the push identifier and the
// detail-display switch. The wear record and the day's heart rate are served with the
// heart-rate detail's data (devices.ts), so both screens show the same day.
//
// Test switches (POST /__test/config {switches}): noDevice, noWifi, showDetail.

function devicesOf(request: FastifyRequest) {
  if (state.switches.noDevice) return []
  const memberId = currentMemberId(request.user!.id)
  return state.devices.filter((d) => d.memberId === memberId)
}

function deviceParam(request: FastifyRequest): string {
  return (request.params as { id: string }).id
}

export function registerHealth(app: FastifyInstance): void {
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
    return ok(state.wifiNetworks.filter((w) => w.deviceId === id))
  })

  app.get('/api/report/createReport', async () => ok(undefined, '报告生成中'))

  app.post('/api/memberDevice/bindDevice', async (request) => {
    const body = request.body as { deviceIdentity?: unknown } | undefined
    const identity = typeof body?.deviceIdentity === 'string' ? body.deviceIdentity.trim() : ''
    if (identity === '') return fail(400, '设备编号不能为空')
    if (state.devices.some((d) => d.deviceIdentity === identity)) {
      return fail(500, '该设备已被绑定')
    }
    state.devices.push({
      memberId: currentMemberId(request.user!.id),
      deviceIdentity: identity,
      deviceType: 1,
      imei: identity.replace(/\D/g, '').slice(-15).padStart(15, '0'),
      battery: 100,
    })
    return ok()
  })

  app.post('/api/user/saveRegistration', async (request) => {
    const id = (request.query as Record<string, string | undefined>).registrationId ?? ''
    return id === '' ? fail(400, 'registrationId不能为空') : ok()
  })

  // switch "showDetail": the value the report lists compare with "1"
  app.get('/api/dict/t/showDetail', async () =>
    ok([{ name: '显示详情', value: String(state.switches.showDetail ?? '1') }]),
  )
}
