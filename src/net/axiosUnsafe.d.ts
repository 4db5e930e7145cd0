// Types of the axios modules that axiosCore.ts imports one by one (the package types its entry).
declare module 'axios/unsafe/core/Axios.js' {
  import { Axios } from 'axios'
  export default Axios
}
declare module 'axios/unsafe/core/mergeConfig.js' {
  import type { AxiosRequestConfig } from 'axios'
  export default function mergeConfig(a: unknown, b: unknown): AxiosRequestConfig
}
declare module 'axios/unsafe/defaults/index.js' {
  import type { AxiosDefaults } from 'axios'
  const defaults: AxiosDefaults
  export default defaults
}
declare module 'axios/unsafe/core/AxiosError.js' {
  import { AxiosError } from 'axios'
  export default AxiosError
}
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  import { AxiosHeaders } from 'axios'
  export default AxiosHeaders
}
declare module 'axios/unsafe/cancel/CanceledError.js' {
  import { CanceledError } from 'axios'
  export default CanceledError
}
declare module 'axios/unsafe/cancel/isCancel.js' {
  import { isCancel } from 'axios'
  export default isCancel
}
declare module 'axios/unsafe/helpers/isAxiosError.js' {
  import { isAxiosError } from 'axios'
  export default isAxiosError
}
declare module 'axios/unsafe/adapters/adapters.js' {
  import type { AxiosAdapter, AxiosRequestConfig } from 'axios'
  const adapters: {
    getAdapter(adapters: AxiosRequestConfig['adapter']): AxiosAdapter
  }
  export default adapters
}
