import { describe, expect, it } from 'vitest'
import { ExceptionHandle, HttpException, SocketException, TimeoutCode } from './ExceptionHandle'
import { CanceledError, HttpError } from './httpClient'
import { FormatException } from './parseData'

describe('error mapping', () => {
  it.each([
    ['connect time-out', new HttpError('t', TimeoutCode.connect), 1004, '连接超时！'],
    ['send time-out', new HttpError('t', TimeoutCode.send), 1005, '请求超时！'],
    ['receive time-out', new HttpError('t', TimeoutCode.receive), 1006, '响应超时！'],
    ['cancelled', new CanceledError(), 1007, '取消请求'],
    [
      'bad response with no inner error',
      new HttpError('b', HttpError.ERR_BAD_RESPONSE),
      9999,
      '未知异常',
    ],
    [
      'a network failure with no response',
      new HttpError('n', HttpError.ERR_NETWORK),
      1002,
      '网络开小差了，请稍后再试！',
    ],
    [
      'a socket error as the inner error',
      Object.assign(new HttpError('o'), { cause: new SocketException('x') }),
      1002,
      '网络开小差了，请稍后再试！',
    ],
    ['an HTTP protocol error', new HttpException('h'), 1003, '服务器异常，请稍后重试！'],
    ['a format error', new FormatException('f'), 1001, '数据解析错误！'],
    ['null', null, 9999, '未知异常'],
    ['anything else', new RangeError('r'), 9999, '未知异常'],
  ])('%s', (_name, error, code, msg) => {
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg })
  })
})
