// The contract family: the institution's contracts with the platform, ten a page.
import { asRecord } from '@/utils/fields'
import { readContract, type OrgContract } from '@/domain/management/contract'
import { CONTENT, endpoint } from './call'

/** One page of contracts (`data.list`); entries that are no contract are left out. */
export const contractList = endpoint<OrgContract[]>('/appservice/morvane/contracts/list', CONTENT.form, (data) => {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? list.map(readContract).filter((c): c is OrgContract => c !== null) : undefined
})
