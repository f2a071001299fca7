import { $http, type UploadResponse } from '@/utils/http2'

// Pictures go to the server's upload endpoint as multipart files, with the session token as the
// only header (read when the upload starts) and no device parameters; the answer's `data` is the
// stored pictures' address text.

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

/** A picked picture to upload. */
export interface UploadItem {
  file: Blob
  name?: string
}

/**
 * Uploads every picture in one request, the parts named "file0", "file1", … in order; the answer
 * is the stored pictures' addresses joined by ",". Null when nothing usable was answered: no
 * answer, not JSON, a refusal or an empty address text.
 */
export async function uploadImages(files: UploadItem[]): Promise<string | null> {
  try {
    const parts = files.map((f, i) => ({ name: `file${i}`, file: f.file, fileName: f.name }))
    return uploadedAddress(await $http.upload(UPLOAD_PATH, parts))
  } catch {
    return null
  }
}
