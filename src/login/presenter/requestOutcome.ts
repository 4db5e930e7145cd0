import { DioUtils, type Method, type RequestOptions } from '../../net/DioUtils'
import { ErrorCode } from '../../net/ExceptionHandle'

export type Outcome =
  { ok: true; data: unknown } | { ok: false; code: number; msg: string | null; cancelled: boolean }

/** One request on the shared client, as a value: no dialog and no toast of its own. */
export function requestOutcome(
  method: Method,
  url: string,
  options: Omit<RequestOptions<unknown>, 'onSuccess' | 'onError'> = {},
): Promise<Outcome> {
  return new Promise((resolve) => {
    void DioUtils.instance.requestNetwork<unknown>(method, url, {
      ...options,
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) =>
        resolve({ ok: false, code, msg, cancelled: code === ErrorCode.cancelError }),
    })
  })
}
