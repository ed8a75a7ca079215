// Object storage uploads and the business licence with its recognition.
//
// Uploads arrive at the upload address as multipart form data: `key`, then `file`, read as
// they stream in (mock-api/multipart.ts). The object is recorded by its key with its type
// and size; its bytes are kept when it is no larger than the stand-in keeps (every picture),
// and served under the storage base (mock-api/plugin.ts), with any processing suffix
// ("?x-oss-process=…") ignored. A larger video is only counted: its address answers, but
// the stand-in has no bytes to serve for it. The licence flag is the stand-in's alone: a
// complete save sets it, and the dashboard's `orgListInfo` shows it.
import type { StandState } from '../types.ts'
import { fail, ok, text, type Family, type Session } from '../types.ts'
import { isFormFile } from '../multipart.ts'
import { DEFAULTS } from '../../src/shell/defaults.ts'

export interface StoredObject {
  contentType: string
  size: number
  /** Null for an object larger than the stand-in keeps. */
  bytes: Uint8Array | null
}

export interface LicenceRecord {
  businessLicenseImgUrl?: unknown
  socialUnicode?: unknown
  businessDate?: unknown
  legalPersonsName?: unknown
  businessDateFlag?: unknown
  qualificationDocuments?: unknown
  companyName?: unknown
  businessOcrInfo?: unknown
  [field: string]: unknown
}

export interface UploadState {
  /** Uploaded objects by key ("edu/images/…"). */
  objects: Map<string, StoredObject>
  /** The business licence by campus id. */
  licences: Record<string, LicenceRecord>
  /** Recognitions asked for, by photo address, oldest first. */
  recognitions: string[]
}

declare module '../types.ts' {
  interface StandState {
    upload: UploadState
  }
}

/** The path of the upload address under the API base. */
export const UPLOAD_PATH = DEFAULTS.uploadUrl.slice(DEFAULTS.apiBase.length)
/** The largest object taken, in bytes: the client's largest limit, a 1024 MB video (a video's MB being 1051650 bytes). */
export const UPLOAD_MAX_BYTES = 1024 * 1051650
/** Text in a photo that the recognition refuses (a picture that is no licence). */
export const NOT_A_LICENCE = 'NOT-A-LICENCE'

const KEY_RULE = /^edu\/(images|video)\/[A-Za-z0-9_-]{8,64}\.[a-z0-9]{2,5}$/
const STORAGE_PREFIX = '/' + DEFAULTS.ossBase.replace(/^\/+|\/+$/g, '') + '/'

export const SAMPLE_LICENCE_PHOTO = DEFAULTS.ossBase + 'edu/images/sample-logo.png'

/** What the recognition answers for a photo it reads. */
export const RECOGNISED = {
  creditCode: '91330106MA2B0XQ01K',
  validPeriod: '2019年05月20日至长期',
  legalPerson: '陈立明',
  companyName: '杭州晨星教育科技有限公司',
  businessOcrInfo: { regNum: '330106000123456', type: '有限责任公司', address: '杭州市西湖区文三路478号' },
}

const emptyLicence = (): LicenceRecord => ({
  businessLicenseImgUrl: '',
  socialUnicode: '',
  businessDate: '',
  legalPersonsName: '',
  businessDateFlag: 0,
  qualificationDocuments: '',
  companyName: '',
  businessOcrInfo: '',
})

function seedUpload(): UploadState {
  return {
    objects: new Map(),
    licences: {
      // Filed, long-term.
      '1001': {
        businessLicenseImgUrl: SAMPLE_LICENCE_PHOTO,
        socialUnicode: RECOGNISED.creditCode,
        businessDate: '',
        legalPersonsName: RECOGNISED.legalPerson,
        businessDateFlag: 1,
        qualificationDocuments: 1,
        companyName: RECOGNISED.companyName,
        businessOcrInfo: RECOGNISED.businessOcrInfo,
        licenceId: 7001,
      },
      // Nothing filed; the back end's own fields ride along, and a hostile name.
      '2002': {
        ...emptyLicence(),
        businessDateFlag: null,
        qualificationDocuments: 0,
        licenceId: 7002,
        legalPersonsName: '<img src=x onerror=alert(1)>',
      },
    },
    recognitions: [],
  }
}

/** The object behind a storage address path ("/stand/oss/edu/images/x.png?x-oss-process=…"), if uploaded. */
export function uploadedObject(state: StandState, urlPath: string): StoredObject | undefined {
  let path = urlPath.split('?')[0]
  try {
    path = decodeURIComponent(path)
  } catch {
    return undefined
  }
  const at = path.indexOf(STORAGE_PREFIX)
  if (at < 0) return undefined
  return state.upload.objects.get(path.slice(at + STORAGE_PREFIX.length))
}

/**
 * What a recognition reads of the picture at an address, noting the address among the
 * recognitions asked for: the uploaded object's bytes as text ('' when they were not kept),
 * or null when nothing was uploaded there.
 */
export function recognisedText(state: StandState, address: string): string | null {
  state.upload.recognitions.push(address)
  const object = uploadedObject(state, new URL(address, 'http://x').pathname)
  if (!object) return null
  return object.bytes ? new TextDecoder().decode(object.bytes) : ''
}

function licenceOf(state: StandState, session: Session): LicenceRecord {
  return (state.upload.licences[session.campusId] ??= emptyLicence())
}

/** The dashboard's `orgListInfo` flags of the caller's campus, changed by the stand-in alone. */
export function setOrgListFlag(
  state: StandState,
  session: Session | null,
  flag: 'qualificationDocuments' | 'schoolDistrict',
  value: number,
): void {
  const sample = session ? state.dashboard.byCampus[session.campusId] : undefined
  // The samples share their seed's nested records: replace, never change in place.
  if (sample) sample.orgListInfo = { ...sample.orgListInfo, [flag]: value }
}

const filled = (v: unknown) => text(v).trim() !== ''

export const uploadFamily: Family<UploadState> = {
  key: 'upload',
  seed: seedUpload,
  routes: {
    // Open and unsigned: the settle-in application uploads before any sign-in. A real back
    // end checks the call its own way and writes with its own storage key.
    [UPLOAD_PATH]: {
      open: true,
      unsigned: true,
      required: ['key', 'file'],
      handle: ({ fields, state }) => {
        const key = typeof fields.key === 'string' ? fields.key : ''
        if (!KEY_RULE.test(key)) return fail('文件名不合法')
        const file = fields.file
        if (!isFormFile(file)) return fail('文件内容不合法')
        if (file.size === 0 || file.size > UPLOAD_MAX_BYTES) return fail('文件大小不符合要求')
        // Only pictures and videos are served back as such (never markup from our own origin).
        const declared = file.contentType.toLowerCase()
        const contentType =
          /^(image|video)\/[a-z0-9.+-]+$/.test(declared) && declared !== 'image/svg+xml' ? declared : 'application/octet-stream'
        state.upload.objects.set(key, { contentType, size: file.size, bytes: file.bytes })
        return ok({ url: DEFAULTS.ossBase + key })
      },
    },

    '/appservice/morvane/orglist/getOrgBusinessLicence': {
      handle: ({ state, session }) => ok({ ...licenceOf(state, session!) }),
    },

    '/appservice/ocr/recognizeBusinessLicense': {
      required: ['path'],
      handle: ({ fields, state }) => {
        const path = text(fields.path)
        const read = recognisedText(state, path)
        if (read === null && !path.endsWith(SAMPLE_LICENCE_PHOTO)) return fail('未识别到营业执照')
        if (read?.includes(NOT_A_LICENCE)) return fail('未识别到营业执照')
        return ok({ ...RECOGNISED, businessOcrInfo: { ...RECOGNISED.businessOcrInfo } })
      },
    },

    '/appservice/morvane/orglist/saveBusinessLicence': {
      handle: ({ fields, state, session }) => {
        const longTerm = Number(fields.businessDateFlag) === 1
        const complete =
          filled(fields.businessLicenseImgUrl) &&
          filled(fields.socialUnicode) &&
          filled(fields.legalPersonsName) &&
          (longTerm || filled(fields.businessDate))
        if (!complete) return fail('请完善营业执照信息')
        // The flag is decided here, whatever the body says of it.
        const stored = licenceOf(state, session!)
        const record: LicenceRecord = { ...fields, qualificationDocuments: 1 }
        state.upload.licences[session!.campusId] = { ...stored, ...record }
        setOrgListFlag(state, session, 'qualificationDocuments', 1)
        return ok()
      },
    },
  },
}
