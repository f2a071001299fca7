import type { ProtocolConfig } from '@/api/types'
import { buildUrl, navigateTo } from '@/framework'
import { openPage } from '@/session/openPage'
import { $cacheUtil } from '@/utils/cacheUtil'

/** The addresses of ProtocolConfig that agreement links open. */
export type AgreementKey = 'userProtocol' | 'serviceAgreement' | 'privacyAgreement' | 'cancellationAgreement'

export interface AgreementLink {
  /** Text of the link, e.g. "《用户协议》". */
  label: string
  /** Title of the web page. */
  title: string
  agreement: AgreementKey
}

/** Opens the in-app web page with the title and the agreement's address of the cached config. */
export function openAgreement(title: string, key: AgreementKey): Promise<void> {
  const protocol = $cacheUtil.fetch_cache<ProtocolConfig>($cacheUtil.USER_PROTOCOL) || {}
  return openPage(navigateTo(buildUrl('pages/web-view/web-view', { title, url: protocol[key] ?? '' })))
}
