import { endpoint, Method } from '../../net/api'

/** The feedback form's endpoints. */
export const feedbackApi = {
  /** Multipart, one part "file"; the data is the stored picture's address. */
  upload: endpoint(Method.post, 'api/file/upload/suggest'),
  /** {"content", "files": addresses joined by ","}; the data is not used. */
  save: endpoint(Method.post, 'api/appSuggest/save'),
} as const
