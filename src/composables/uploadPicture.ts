import { $http, type UploadResponse } from '@/utils/http2'

// Pictures go to the server's upload endpoint as one multipart file, with the session token as
// the only header; the answer's `data` is the stored picture's address.

const UPLOAD_PATH = 'app/general/uploadImage2.do'

/** The address an upload answered, or null when the answer is not a JSON success with one. */
export function uploadedAddress(res: UploadResponse): string | null {
  if (res.statusCode !== 200) return null
  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch {
    return null
  }
  const { result, data } = (body ?? {}) as { result?: unknown; data?: unknown }
  return Number(result) === 1 && typeof data === 'string' && data !== '' ? data : null
}

/** Uploads one picture under the field name "file0"; null when it was not stored. */
export async function uploadPicture(file: Blob, fileName?: string): Promise<string | null> {
  try {
    return uploadedAddress(await $http.upload(UPLOAD_PATH, [{ name: 'file0', file, fileName }]))
  } catch {
    return null
  }
}
