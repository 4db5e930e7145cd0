import { endpoint, Method } from '../net/api'

/** The add-person form's endpoint. */
export const universalApi = {
  /** Body: the add-person form's fields, "relationship" always null. */
  addMember: endpoint(Method.post, 'api/user/addMember'),
}
