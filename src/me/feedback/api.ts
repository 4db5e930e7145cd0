import type { JsonValue } from '../../generated/json/base/json_kinds'
import { ResultType } from '../../net/BaseEntity'
import { endpoint, Method } from '../../net/api'

/** The feedback form's endpoints. */
export const feedbackApi = {
  /** Multipart, one part "file"; the data is the stored picture's address. */
  upload: endpoint<JsonValue>(Method.post, 'api/file/upload/suggest', ResultType.dynamic),
  /** {"content", "files": addresses joined by ","}; the data is not used. */
  save: endpoint<JsonValue>(Method.post, 'api/appSuggest/save', ResultType.dynamic),
} as const
