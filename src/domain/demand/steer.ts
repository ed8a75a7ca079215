// The ordinary publish guide's logic: its guidance record, the rights banner of its
// slides and the order in which "发布招生需求" checks the institution.
import { asFlag, asRecord, asText } from '@/utils/fields'
import { isAmount } from '@/utils/money'
import { NO_ARREARS, readArrears, type Arrears } from '@/domain/demand/guide'

export interface RightsDetail {
  /** Picks the rights picture. */
  rightsType?: number
  /** true: the large banner form; false: the amount in glyph pictures. */
  bigShow?: boolean
  /** The banner's amount; one glyph picture per character. */
  num?: string | number
}

/** The `data` of the guide's call. */
export interface EnrollmentGuidance {
  debt?: number | string
  /** 0 (or "0") while the contract is valid. */
  expiresFlag?: number | string
  /** A new ordinary demand may be published. */
  demandFlag?: boolean
  salePhone?: string
  saleWx?: string
  rightsDetail?: RightsDetail | null
}

export interface GuidanceFigures {
  arrears: Arrears
  /** The arrears exactly as received (a number or numeric text), for storage; absent when no amount. */
  debt?: number | string
  /** The institution has a valid contract. */
  contractValid: boolean
  demandFlag: boolean
  salePhone: string
  saleWx: string
  rights: RightsBanner | null
}

/** Before the first answer "发布招生需求" goes straight to the qualification test. */
export const FIRST_FIGURES: GuidanceFigures = {
  arrears: NO_ARREARS,
  contractValid: true,
  demandFlag: true,
  salePhone: '',
  saleWx: '',
  rights: null,
}

const STEER_DIR = 'edu/app/orgApp/1.7.0/steer/'
const GLYPH_DIR = 'edu/app/orgApp/1.7.0/fontFamily/'

/** The rights banner as object-storage paths of its pictures. */
export interface RightsBanner {
  /** The rights picture, or null when `rightsType` is no whole number. */
  privilege: string | null
  /** The large form: "big.png" beside the rights picture, "text3.png" under it. */
  big: { picture: string; caption: string } | null
  /** The glyph row of the other form: "text1.png", one per character, "textYuan.png". */
  glyphs: string[]
}

/**
 * The banner of a `rightsDetail`, or null when there is none. The glyphs come only from the
 * digits and "." of `num`, so nothing else the answer holds becomes part of an address.
 */
export function rightsBanner(v: unknown): RightsBanner | null {
  const rec = asRecord(v)
  if (!rec) return null
  const type = asText(rec.rightsType)
  const privilege = /^\d+$/.test(type) ? `${STEER_DIR}privilege${type}.png` : null
  if (rec.bigShow === true || rec.bigShow === 1) {
    return { privilege, big: { picture: STEER_DIR + 'big.png', caption: STEER_DIR + 'text3.png' }, glyphs: [] }
  }
  const chars = [...asText(rec.num)].filter((c) => /[\d.]/.test(c))
  return {
    privilege,
    big: null,
    glyphs: [GLYPH_DIR + 'text1.png', ...chars.map((c) => `${GLYPH_DIR}${c}.png`), GLYPH_DIR + 'textYuan.png'],
  }
}

/**
 * Only an `expiresFlag` of 0, the number or its text, is a valid contract: absent, null, true
 * or any other value sends the user to the sales contact (flags are read by value and text
 * alike, as the demand list reads them).
 */
export function contractValid(expiresFlag: unknown): boolean {
  return expiresFlag === 0 || expiresFlag === '0'
}

/**
 * The figures of an answer's `data`. A field the record lacks takes its value before the
 * first answer, except `demandFlag`, whose absence stops publishing as false does, and
 * `expiresFlag`, whose absence is no valid contract.
 */
export function readGuidance(data: unknown): GuidanceFigures | null {
  const rec = asRecord(data)
  if (!rec) return null
  return {
    arrears: readArrears(rec.debt),
    debt: isAmount(rec.debt) ? (rec.debt as number | string) : undefined,
    contractValid: contractValid(rec.expiresFlag),
    demandFlag: asFlag(rec.demandFlag),
    salePhone: asText(rec.salePhone),
    saleWx: asText(rec.saleWx),
    rights: rightsBanner(rec.rightsDetail),
  }
}

/** Where "发布招生需求" stops: the first check that fails, else on to the gates. */
export type OrdinaryStop = 'arrears' | 'sales' | 'contract' | 'gates'

export function ordinaryStop(f: GuidanceFigures): OrdinaryStop {
  if (f.arrears.owed) return 'arrears'
  if (!f.contractValid) return 'sales'
  if (!f.demandFlag) return 'contract'
  return 'gates'
}

export const CONTRACT_RUNNING = '您的合同尚未结束，无法投放新的需求'

export interface Slide {
  title: string
  lines: string[]
}

export const SLIDES: readonly Slide[] = [
  { title: '高质量真实生源', lines: ['5不招：老客不招，非常驻人口不招，', '方圆5公里外不招，冲玩具不招，年龄不符不招'] },
  { title: '招生速度快', lines: ['2-3天 ，单校即可招满 50-300人；', '7000+专业地推团队，日均招生3万人'] },
  { title: '招生成本低', lines: ['按效果付费，单客成本最低降至20元，', '招不满包退，0风险'] },
  { title: '转化留存高', lines: ['体验课到店率95%+，100%真实生源'] },
  { title: '免费品牌宣传', lines: ['单日曝光5000-2万人次，', '帮助校区扩大知名度，提高成交转化率'] },
]
