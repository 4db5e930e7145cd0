import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { issueTokens } from '../auth'
import { resetState, state } from '../state'
import { firstFilePart } from './memberCentre'
import { UNBOUND_BIND_CODE } from './peopleSeed'

let app: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  app = await buildServer()
})
afterAll(async () => {
  await app.close()
})

let auth = ''
beforeEach(() => {
  resetState()
  const t = issueTokens(state.users[0])
  auth = `${t.token_type} ${t.access_token}`
})

const get = async (url: string) =>
  (await app.inject({ url, headers: { authorization: auth } })).json() as {
    code: number
    msg: string
    data?: unknown
  }

const listIds = async () =>
  ((await get('/api/user/bindUserList')).data as { id: number }[]).map((m) => m.id)

describe('demo member centre', () => {
  it.each([
    ['an unbound person', UNBOUND_BIND_CODE, 200, [10001, 20001, 20002, 20003, 20101]],
    ['a member bound already', 'HZ20001M3K8', 500, [10001, 20001, 20002, 20003]],
    ['an unknown code', 'HZ0', 500, [10001, 20001, 20002, 20003]],
  ])('binding %s', async (_n, code, status, ids) => {
    expect((await get(`/api/user/bind?bindCode=${code}`)).code).toBe(status)
    expect(await listIds()).toEqual(ids)
  })

  it('only members of the account can be made current or unbound', async () => {
    expect((await get('/api/user/changeCurrentMember?memberId=20101')).code).toBe(500)
    expect((await get('/api/user/untie/20101')).code).toBe(500)
    // the account's own row stays bound
    expect(await get('/api/user/untie/10001')).toEqual({
      code: 500,
      msg: '不能解除与本人的绑定',
      data: null,
    })
    expect(await listIds()).toEqual([10001, 20001, 20002, 20003])
    expect((await get('/api/user/changeCurrentMember?memberId=20003')).code).toBe(200)
    expect(state.currentMember.get(10001)).toBe(20003)
    // unbinding the current member makes the account itself current again
    expect((await get('/api/user/untie/20003')).code).toBe(200)
    expect(state.currentMember.has(10001)).toBe(false)
    expect(await listIds()).toEqual([10001, 20001, 20002])
  })

  it.each([
    ['a route', '/api/user/bind?bindCode=HZ0', 500],
    ['a path nobody serves', '/api/no/such/path', 404],
    ['a request without a session', '/api/user/bindUserList', 401],
  ])('a refusal by %s carries "data": null', async (_n, url, code) => {
    if (code === 401) auth = ''
    expect(await get(url)).toMatchObject({ code, data: null })
  })

  it('an uploaded picture is served back with its own type; other files are refused', async () => {
    const upload = (type: string, bytes: string) => {
      const boundary = 'b0undary'
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.x"\r\n` +
            `Content-Type: ${type}\r\n\r\n`,
        ),
        Buffer.from(bytes),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ])
      return app.inject({
        method: 'POST',
        url: '/api/member/updateAvatar/20001',
        headers: {
          authorization: auth,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload: body,
      })
    }
    expect((await upload('text/html', '<script>')).json()).toMatchObject({ code: 400 })
    expect((await upload('image/png', 'PNGDATA')).json()).toMatchObject({ code: 200 })
    const profile = (await get('/api/member/getInfo?memberId=20001')).data as { avatar: string }
    const served = await app.inject({ url: new URL(profile.avatar).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.body).toBe('PNGDATA')
  })

  it('finds the file part among other fields', () => {
    const body = Buffer.from(
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n' +
        '--x\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\n' +
        'Content-Type: image/jpeg\r\n\r\nJPEG\r\n--x--\r\n',
    )
    expect(firstFilePart(body, 'multipart/form-data; boundary=x')).toMatchObject({
      name: 'p.jpg',
      field: 'file',
      type: 'image/jpeg',
    })
  })
})
