// Stands in for axios's adapter table in builds (see vite.config.ts): every client of the app
// is given its own adapter function, so the package's XHR, fetch and Node adapters never run.
import type { AxiosAdapter, AxiosRequestConfig } from 'axios'
import AxiosError from 'axios/unsafe/core/AxiosError.js'

function getAdapter(adapters: AxiosRequestConfig['adapter']): AxiosAdapter {
  const list = Array.isArray(adapters) ? adapters : [adapters]
  const own = list.find((a): a is AxiosAdapter => typeof a === 'function')
  if (own) return own
  throw new AxiosError('no adapter function given to the client', AxiosError.ERR_NOT_SUPPORT)
}

export default { getAdapter, isBuiltinAdapter: () => false, adapters: {} }
