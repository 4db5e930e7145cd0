import type { JsonValue } from '../../generated/json/base/json_kinds'
import { endpoint, Method } from '../../net/api'

/** The shared pickers' endpoint. */
export const pickerApi = {
  /** The Wi-Fi security types: a list of {"name", "value"} records. */
  encryptTypes: endpoint<JsonValue>(Method.get, 'api/dict/t/encryptType'),
}
