// The last step of a settle-in application, shared by the form and the check list.
import { openPage } from '@/platform/pages/router'
import { tellFailure } from '@/shell/answer'
import { pageUrl } from '@/shell/pages'
import { call } from '@/api/call'
import { settledSave } from '@/api/settled'
import { REFUSAL_MS, type SaveData } from '@/domain/settled/application'

/** Saves the application: the success page on success, otherwise the failure told. */
export async function saveApplication(data: SaveData): Promise<void> {
  const a = await call(settledSave, { ...data })
  if (a.ok) await openPage(pageUrl('pages/succeed/index', { phone: data.orgListDto.adminMobile }))
  else tellFailure(a, REFUSAL_MS)
}
