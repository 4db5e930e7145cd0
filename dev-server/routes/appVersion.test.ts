import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState, state } from '../state'
import { nextVersion } from './appVersion'

let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  app = await buildServer()
})
afterAll(async () => {
  await app.close()
})

describe('demo newest release', () => {
  it.each([
    ['1.0.0', '1.0.1'],
    ['2.3.9', '2.3.10'],
    ['1.2.0-beta', '1.1.0'],
  ])('the version after %s is %s', (installed, next) => {
    expect(nextVersion(installed)).toBe(next)
  })

  it('serves the package it announces, with the length the client checks against', async () => {
    resetState()
    state.switches.appVersion = 'newer'
    const answer = await app.inject({
      url: '/api/appVersion/newest?userAppVersion=1.0.0',
      headers: { host: '127.0.0.1:9999' },
    })
    const { data } = answer.json() as { data: { version: string; downloadUrl: string } }
    expect(data.version).toBe('1.0.1')
    const file = await app.inject({ url: new URL(data.downloadUrl).pathname })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(Number(file.headers['content-length'])).toBe(file.rawPayload.length)
  })
})
