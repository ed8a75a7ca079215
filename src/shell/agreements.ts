// The platform's agreement documents, shown in the web-view page.
import { openPage } from '@/platform/pages/router'
import { agreementUrl } from './settings'
import { pageUrl } from './pages'

export type AgreementName =
  | 'org_serviceAgreement'
  | 'client_privacy'
  | 'membership_upgrade_service'
  | 'org_redpacket_withdrawal'

/** Opens an agreement on top of the current page. */
export function openAgreement(name: AgreementName): void {
  void openPage(pageUrl('pages/webView/index', { url: agreementUrl(name) }))
}
