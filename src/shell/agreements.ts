// The platform's agreement documents, shown in the web-view page.
import { openPage } from '@/platform/pages/router'
import { agreementUrl } from './settings'

export type AgreementName =
  | 'org_serviceAgreement'
  | 'client_privacy'
  | 'membership_upgrade_service'
  | 'org_redpacket_withdrawal'

/** Opens an agreement on top of the current page; the address travels plainly, not encoded. */
export function openAgreement(name: AgreementName): void {
  void openPage('/pages/webView/index?url=' + agreementUrl(name))
}
