import { Log } from '../util/Log'
import { TimeoutCode } from './adapterContract'
import { isHttpError } from './httpClient'
import { FormatException } from './FormatException'
import { JsonTypeError } from '../generated/json/base/json_kinds'

export { TimeoutCode }

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const ErrorCode = {
  success: 200,
  unknownError: 1000,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeoutError: 1004,
  sendTimeoutError: 1005,
  receiveTimeoutError: 1006,
  cancelError: 1007,
  unknown: 9999,
} as const

const errorMap = new Map<number, NetError>([
  [1000, new NetError(1000, '网络开小差了，请稍后再试！')],
  [1001, new NetError(1001, '数据解析错误！')],
  [1002, new NetError(1002, '网络开小差了，请稍后再试！')],
  [1003, new NetError(1003, '服务器异常，请稍后重试！')],
  [1004, new NetError(1004, '连接超时！')],
  [1005, new NetError(1005, '请求超时！')],
  [1006, new NetError(1006, '响应超时！')],
  [1007, new NetError(1007, '取消请求')],
  [9999, new NetError(9999, '未知异常')],
])

/** A refused or failed connection: no response at all. */
export class SocketException extends Error {
  override name = 'SocketException'
}

/** A protocol-level failure of the HTTP exchange itself. */
export class HttpException extends Error {
  override name = 'HttpException'
}

function kindCode(code: string | undefined): number {
  switch (code) {
    case TimeoutCode.connect:
      return 1004
    case TimeoutCode.send:
      return 1005
    case TimeoutCode.receive:
      return 1006
    case 'ERR_CANCELED':
      return 1007
    default:
      return 0
  }
}

function entry(code: number): NetError {
  return errorMap.get(code) ?? errorMap.get(9999)!
}

export const ExceptionHandle = {
  handleException(error: unknown): NetError {
    Log.d('request error', error)
    let inner: unknown = error
    if (isHttpError(error)) {
      const code = kindCode(error.code)
      if (code !== 0) return entry(code)
      inner =
        error.cause ?? (error.code === 'ERR_NETWORK' ? new SocketException(error.message) : null)
    }
    return ExceptionHandle.mapInner(inner)
  },

  mapInner(error: unknown): NetError {
    if (
      error instanceof FormatException ||
      error instanceof JsonTypeError ||
      error instanceof SyntaxError
    ) {
      return entry(1001)
    }
    if (error instanceof SocketException) return entry(1002)
    if (error instanceof HttpException) return entry(1003)
    return entry(9999)
  },

  errorFor(code: number): NetError {
    return entry(code)
  },
}
