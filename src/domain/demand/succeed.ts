// Where the success page's "查看详情" leads: the ordinary details for type "0", the
// group-buy details for any other type.
import { pageUrl } from '@/shell/pages'
import type { PageAddress } from '@/platform/pages/url'

export function detailAddress(did: string, type: string): PageAddress {
  return type === '0'
    ? pageUrl('pages/requirements/requirementsDetile', { did })
    : pageUrl('pages/spellTogether/requirementsDetile', { did })
}
