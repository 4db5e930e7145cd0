import { describe, expect, it } from 'vitest'
import { redact } from './Log'

describe('log redaction', () => {
  it.each([
    // secrets go
    ['Authorization: bearer abc.def', 'Authorization: bearer ***'],
    ['Basic aHprcDpkZW1vMTIz', 'Basic ***'],
    ['{"password":"secret1","phone":"1"}', '{"password":"***","phone":"1"}'],
    ['grant_type=refresh_token&refresh_token=abc123', 'grant_type=refresh_token&refresh_token=***'],
    [
      '{"access_token":"f00d","token_type":"bearer"}',
      '{"access_token":"***","token_type":"bearer"}',
    ],
    ['accessToken: bearer 0a1b', 'accessToken: bearer ***'],
    ['{"phone":"13800138000","smsCode":"246810"}', '{"phone":"13800138000","smsCode":"***"}'],
    ['oauth/token/smsCode?phone=138&smsCode=246810', 'oauth/token/smsCode?phone=138&smsCode=***'],
    ['api/smsCode/checkSmsCode?code=246810&phone=1', 'api/smsCode/checkSmsCode?code=***&phone=1'],
    ['{"token":"c0ffee"}', '{"token":"***"}'],
    ['phone=1&code=246810', 'phone=1&code=***'],
    ['code=246810&phone=1', 'code=***&phone=1'],
    // error codes stay readable
    ['接口请求异常： code: 401, mag: 登录已过期', '接口请求异常： code: 401, mag: 登录已过期'],
    ['{"code":500,"msg":"服务器异常(500)"}', '{"code":500,"msg":"服务器异常(500)"}'],
    ['AxiosError code=ECONNECT_TIMEOUT', 'AxiosError code=ECONNECT_TIMEOUT'],
    ['token_type: bearer', 'token_type: bearer'],
  ])('%s', (input, output) => {
    expect(redact(input)).toBe(output)
  })
})
