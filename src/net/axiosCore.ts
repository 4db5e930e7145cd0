// The parts of axios the request road runs: its request pipeline (config merging, ordered
// interceptors, request and response transforms) and its error and header classes. The
// package's entry adds its own XHR, fetch and Node adapters, form helpers and more; this app
// sends everything through its own adapters, so the shell loads these pieces only.
import type { Axios, CreateAxiosDefaults } from 'axios'
import AxiosClass from 'axios/unsafe/core/Axios.js'
import mergeConfig from 'axios/unsafe/core/mergeConfig.js'
import defaults from 'axios/unsafe/defaults/index.js'

export { default as AxiosError } from 'axios/unsafe/core/AxiosError.js'
export { default as AxiosHeaders } from 'axios/unsafe/core/AxiosHeaders.js'
export { default as CanceledError } from 'axios/unsafe/cancel/CanceledError.js'
export { default as isCancel } from 'axios/unsafe/cancel/isCancel.js'
export { default as isAxiosError } from 'axios/unsafe/helpers/isAxiosError.js'

/** What `axios.create(config)` makes, less its call signature: a client with the defaults. */
export function createClient(config: CreateAxiosDefaults): Axios {
  return new AxiosClass(mergeConfig(defaults, config))
}
