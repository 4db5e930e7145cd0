import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { dateText, heartDay, heartPoints } from './heartRateData'
import { currentMemberId } from './member'

// The bound devices, their details, unbinding, the watch's Wi-Fi networks, the security-type
// dictionary and the heart rate of the detail screen.

const ENCRYPT_TYPES = [
  { name: '无', value: '0', sort: 1 },
  { name: 'WEP', value: '1', sort: 2 },
  { name: 'WPA_PSK', value: '2', sort: 3 },
  { name: 'WPA2_PSK', value: '3', sort: 4 },
  { name: 'WPAorWPA2_PSK', value: '10', sort: 5 },
]

const FIRST_DAY = '2020-09-01'

/** A device bound to the account's current member. */
function ownDevice(userId: number, identity: string) {
  const memberId = currentMemberId(userId)
  return state.devices.find((d) => d.memberId === memberId && d.deviceIdentity === identity)
}

interface WifiBody {
  deviceId?: unknown
  encryptType?: unknown
  name?: unknown
  password?: unknown
  wifiId?: unknown
  id?: unknown
}

/** The newest wearing record: it began yesterday at 08:15:42. */
export function newestWearRecord(now = new Date()) {
  const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 8, 15, 42)
  const beginTime = Math.floor(begin.getTime() / 1000)
  return {
    id: 5120,
    memberId: 10001,
    reportId: 8801,
    sum: 84_600,
    useful: 79_380,
    useless: 5_220,
    beginTime,
    endTime: beginTime + 84_600,
    status: 1,
    pulseFile: null,
  }
}

export function registerDevices(app: FastifyInstance): void {
  app.get('/api/memberDevice/untieDevice', async (request) => {
    const { deviceIdentity = '' } = request.query as { deviceIdentity?: string }
    const device = ownDevice(request.user!.id, deviceIdentity)
    if (!device) return fail(400, '未找到该设备')
    state.devices = state.devices.filter((d) => d !== device)
    return ok()
  })

  app.get('/api/device/aboutDevice/:deviceId', async (request) => {
    const { deviceId } = request.params as { deviceId: string }
    const device = ownDevice(request.user!.id, deviceId)
    if (!device) return fail(400, '未找到该设备')
    return ok({
      deviceIdentity: device.deviceIdentity,
      deviceType: device.deviceType,
      iMei: device.imei,
      firmware: 'HZ-W2 1.4.7',
    })
  })

  app.post('/api/device/addWifi', async (request) => {
    const body = (request.body ?? {}) as WifiBody
    if (typeof body.deviceId !== 'string' || !ownDevice(request.user!.id, body.deviceId)) {
      return fail(400, '未找到该设备')
    }
    if (typeof body.name !== 'string' || body.name === '') return fail(400, '网络名称不能为空')
    if (state.wifiNetworks.some((w) => w.deviceId === body.deviceId && w.name === body.name)) {
      return fail(400, '该WiFi已存在')
    }
    const id = state.nextWifiId++
    state.wifiNetworks.push({
      id,
      deviceId: body.deviceId,
      name: body.name,
      password: typeof body.password === 'string' ? body.password : '',
      encryptType: typeof body.encryptType === 'number' ? body.encryptType : 10,
      wifiId: `wf${id}`,
      status: 2,
    })
    return ok()
  })

  app.post('/api/device/updateWifi', async (request) => {
    const body = (request.body ?? {}) as WifiBody
    const network = state.wifiNetworks.find((w) => w.id === body.id && w.deviceId === body.deviceId)
    if (!network || !ownDevice(request.user!.id, network.deviceId)) return fail(400, '未找到该WiFi')
    if (typeof body.name !== 'string' || body.name === '') return fail(400, '网络名称不能为空')
    network.name = body.name
    network.password = typeof body.password === 'string' ? body.password : ''
    if (typeof body.encryptType === 'number') network.encryptType = body.encryptType
    // the watch checks the changed network again
    network.status = 2
    return ok()
  })

  app.post('/api/device/removeWifi/:id', async (request) => {
    const { id } = request.params as { id: string }
    const { deviceId = '' } = request.query as { deviceId?: string }
    const network = state.wifiNetworks.find((w) => String(w.id) === id && w.deviceId === deviceId)
    if (!network || !ownDevice(request.user!.id, deviceId)) return fail(400, '未找到该WiFi')
    state.wifiNetworks = state.wifiNetworks.filter((w) => w !== network)
    return ok()
  })

  app.get('/api/dict/t/encryptType', async () =>
    ok(state.switches.emptyEncryptDict ? [] : ENCRYPT_TYPES),
  )

  app.get('/api/reportRecord/newest', async () =>
    ok(state.switches.noUseTime ? {} : newestWearRecord()),
  )

  // the day of the newest wearing record, with the ten minutes before it and one stretch off
  app.get('/api/healthNorms/lastDayHeartRateData', async (request) => {
    if (state.switches.emptyHeartDay || state.switches.noDevice) return ok([])
    if (!state.devices.some((d) => d.memberId === currentMemberId(request.user!.id))) return ok([])
    const begin = new Date(newestWearRecord().beginTime * 1000 - 10 * 60_000)
    return ok(heartPoints(begin, 1450, (m) => (m >= 260 && m < 280) || m === 480))
  })

  app.get('/api/healthNorms/findHeartRateWithTime', async (request) => {
    const { dataTime = '' } = request.query as { dataTime?: string }
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dataTime)
    if (!m) return fail(400, '日期格式错误')
    const today = dateText(new Date())
    if (state.switches.emptyHeartDay || dataTime < FIRST_DAY || dataTime > today) return ok([])
    return ok(heartDay(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))))
  })
}
