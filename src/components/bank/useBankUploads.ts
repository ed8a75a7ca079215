// The bank form's three pictures (`uploadImages` with a kind: 1 bank card, 2 portrait side,
// 3 emblem side), each uploaded and then recognised. A recognition's answer counts only while
// its picture is still the latest upload of its kind: a picture chosen again meanwhile, or a
// form started afresh, drops the answer for the one before.
import { ref, type Ref } from 'vue'
import { call } from '@/api/call'
import { getBankOcr, getIDCardOcr } from '@/api/bank'
import { useUpload, PICTURE_LIMIT_MB } from '@/components/composables/useUpload'
import { toast } from '@/platform/feedback'
import { IMAGE_FOLDER } from '@/platform/upload'
import { applyBankOcr, sideOutcome, UNCLEAR_TEXT, type BankAccountInfo, type UploadKind } from '@/domain/bank/bankAccount'

export interface BankUploads {
  /** The address of the last bank-card picture uploaded. */
  cardPicture: Ref<string>
  uploadImages: (kind: UploadKind) => Promise<void>
  /** Forgets every upload: answers still on their way change nothing. */
  forget: () => void
}

/** `cleared` clears the form's field messages, as every applied recognition does. */
export function useBankUploads(record: BankAccountInfo, cleared: () => void): BankUploads {
  const { pickAndUpload } = useUpload()
  const cardPicture = ref('')
  // Per kind: uploads started, and the one whose picture is the latest uploaded.
  const started: Record<UploadKind, number> = { 1: 0, 2: 0, 3: 0 }
  const latest: Record<UploadKind, number> = { 1: 0, 2: 0, 3: 0 }
  const current = (kind: UploadKind, n: number) => latest[kind] === n

  async function recogniseCard(url: string, n: number): Promise<void> {
    const a = await call(getBankOcr, { url })
    // A refused recognition changes nothing and says nothing.
    if (!current(1, n) || !a.ok || !a.data) return
    Object.assign(record, applyBankOcr(record, a.data))
    cleared()
  }

  async function recogniseSide(kind: 2 | 3, url: string, n: number): Promise<void> {
    const side = kind === 2 ? 0 : 1
    const a = await call(getIDCardOcr, { path: url, type: side })
    if (!current(kind, n) || a.offline) return
    const outcome = a.ok ? sideOutcome(record, side, url, a.data) : { refusal: UNCLEAR_TEXT, clear: true }
    if ('fields' in outcome) Object.assign(record, outcome.fields)
    else {
      if (outcome.clear) record[side === 0 ? 'cardFront' : 'cardReverse'] = ''
      toast(outcome.refusal)
    }
    if (a.ok) cleared()
  }

  async function uploadImages(kind: UploadKind): Promise<void> {
    const n = ++started[kind]
    const url = await pickAndUpload({ maxMB: PICTURE_LIMIT_MB, folder: IMAGE_FOLDER })
    if (url === null || n < latest[kind]) return
    latest[kind] = n
    if (kind === 1) {
      cardPicture.value = url
      await recogniseCard(url, n)
    } else await recogniseSide(kind, url, n)
  }

  function forget(): void {
    for (const kind of [1, 2, 3] as const) latest[kind] = ++started[kind]
    cardPicture.value = ''
  }

  return { cardPicture, uploadImages, forget }
}
