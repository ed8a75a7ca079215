/*
 * Cases for the bank account endpoints and the two picture recognitions, which need a picture in
 * the storage before they are called. The address sent is the storage base followed by KEY, the
 * same key the picture is stored under, so the two must change together.
 */
import type { Stand } from '../../../mock-api/stand'
import { DEFAULTS } from '@/shell/defaults'
import { emptyBankAccount, saveFields } from '@/domain/bank/bankAccount'
import { many, one, type FamilyCases } from '../contract'

const KEY = 'edu/images/contractcase01.png'
const picture = DEFAULTS.ossBase + KEY

/** A picture in the storage, as an upload leaves it. */
const uploaded = (s: Stand) => {
  s.state.upload.objects.set(KEY, { contentType: 'image/png', size: 3, bytes: new TextEncoder().encode('PNG') })
}

export default {
  getBankList: { as: one },
  unbindBank: { as: many, fields: (s) => ({ id: s.state.bank.byCampus['2001'][0].id }) },
  saveBank: { as: one, fields: () => saveFields(emptyBankAccount()) },
  getBankOcr: { as: one, prepare: uploaded, fields: () => ({ url: picture }) },
  getIDCardOcr: { as: one, prepare: uploaded, fields: () => ({ path: picture, type: 0 }) },
} satisfies FamilyCases
