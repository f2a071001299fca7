import { $api } from '@/api'
import { uploadImages, type UploadItem } from '@/composables/uploadPicture'
import { infoText } from '@/utils/infoText'

// The owner's complaint against a tenant: the checks in their order, then one upload of every
// screenshot and the complaint with the uploaded addresses. The new game password only travels
// in the complaint's query.

export interface ComplaintForm {
  /** The stored refusal of an earlier complaint on this form; every later submit shows it. */
  refusal: string | null
  /** Position 0 to 3 in the reason sheet. */
  reason: number | null
  pictures: UploadItem[]
  password: string
  content: string
}

export function complaintCheck(f: ComplaintForm): string | null {
  if (f.refusal !== null) return f.refusal
  if (f.reason === null) return '请选择投诉理由'
  if (!f.pictures.length) return '请上传截图'
  if (!f.content) return '投诉不能为空'
  return null
}

export type ComplaintOutcome =
  { kind: 'uploadFailed' } | { kind: 'accepted' } | { kind: 'refused'; info: string } | { kind: 'failed' }

export const UPLOAD_FAILED = '上传失败，请稍候重试'
export const SEND_FAILED = '操作失败，请稍后重试'

export async function sendComplaint(
  orderId: string,
  f: ComplaintForm & { reason: number },
): Promise<ComplaintOutcome> {
  const images = await uploadImages(f.pictures)
  if (images === null) return { kind: 'uploadFailed' }
  let body: unknown
  try {
    body = (
      await $api.ApplyForMaster({
        orderId,
        applyReason: f.reason + 6,
        images,
        applyDesc: f.content,
        pswd: f.password,
      })
    ).data
  } catch {
    return { kind: 'failed' }
  }
  const b = (body && typeof body === 'object' ? body : {}) as { result?: unknown; info?: unknown }
  if (b.result === 1) return { kind: 'accepted' }
  // Only the server's own words about this order are kept as its refusal. An answer that cannot
  // be read, or a result without a message, tells nothing about the order: the form stays open
  // to send again.
  const info = infoText(b.info, '')
  if (b.result === undefined || b.result === null || !info) return { kind: 'failed' }
  return { kind: 'refused', info }
}
