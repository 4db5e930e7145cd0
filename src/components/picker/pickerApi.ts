import { endpoint, Method } from '../../net/api'

/** The shared pickers' endpoint. */
export const pickerApi = {
  /** The Wi-Fi security types: a list of {"name", "value"} records. */
  encryptTypes: endpoint(Method.get, 'api/dict/t/encryptType'),
}
