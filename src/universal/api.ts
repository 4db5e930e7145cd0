import { endpoint, Method } from '../net/api'

/** The shared forms' and pickers' endpoints. */
export const universalApi = {
  /** The Wi-Fi security types: a list of {"name", "value"} records. */
  encryptTypes: endpoint(Method.get, 'api/dict/t/encryptType'),
  /** Body: the add-person form's fields, "relationship" always null. */
  addMember: endpoint(Method.post, 'api/user/addMember'),
}
