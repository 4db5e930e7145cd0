import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { PathRouter } from '../routers/PathRouter'
import { WifiEntity } from './models/WifiEntity'
import { HealthRouter } from './HealthRouter'
import { HealthPaths } from './paths'

function router() {
  const r = new PathRouter()
  r.notFoundHandler = () => <p>not found</p>
  new HealthRouter().initRouter(r)
  return r
}

const props = (element: ReactElement) => element.props as Record<string, unknown>

describe('device paths carry the identity as text', () => {
  it.each([
    ['leading zeros kept', '/watch?deviceId=0012', '0012'],
    ['20 digits exact', '/watchwifi?deviceId=98765432109876543210', '98765432109876543210'],
    ['the first of two values', '/health/equipment/watchauout?deviceId=12&deviceId=34', '12'],
    ['the add form', '/addwifi?deviceId=0865201234567890', '0865201234567890'],
    ['colons', '/watch?deviceId=HZ%3A2024%3A0001', 'HZ:2024:0001'],
    ['dots', '/watchwifi?deviceId=HZW.2024.0001', 'HZW.2024.0001'],
    ['a blank', '/health/equipment/watchauout?deviceId=W%201001', 'W 1001'],
    ['a path inside', '/watch?deviceId=12%2F..%2F34', '12/../34'],
    ['a query inside', '/addwifi?deviceId=12%3Fx%3D1', '12?x=1'],
    ['128 characters', `/watch?deviceId=${'😀'.repeat(128)}`, '😀'.repeat(128)],
  ])('%s', (_n, location, deviceId) => {
    const match = router().resolve(location)
    expect(match.notFound).toBe(false)
    expect(props(match.element).deviceId).toBe(deviceId)
  })

  it.each([
    ['missing', '/watch'],
    ['empty', '/watchwifi?deviceId='],
    ['"."', '/watch?deviceId=.'],
    ['".."', '/watchwifi?deviceId=..'],
    ['encoded ".."', '/health/equipment/watchauout?deviceId=%2E%2E'],
    ['129 characters', `/addwifi?deviceId=${'a'.repeat(129)}`],
  ])('%s identity: the not-found screen', (_n, location) => {
    const match = router().resolve(location)
    expect(match.element.type).toBe('p')
  })

  it('the edit form takes its network from memory only', () => {
    const network = Object.assign(new WifiEntity(), {
      id: 101,
      name: 'HZ-Home',
      password: 'secret',
    })
    const r = router()
    const shown = r.resolve(`${HealthPaths.editWifiPage}?deviceId=0865`, { network })
    expect(props(shown.element)).toMatchObject({ deviceId: '0865', network })
    // an address alone (a reload, a shared link) has no network to edit
    const byAddress = r.resolve(`${HealthPaths.editWifiPage}?deviceId=0865&name=a&password=b&id=1`)
    expect(byAddress.element.type).toBe('p')
  })

  it('the device list tells the device home it is a mattress, in memory', () => {
    const match = router().resolve('/watch?deviceId=7', { isWatch: false })
    expect(props(match.element)).toEqual({ deviceId: '7', isWatch: false })
  })
})
