// The institution's contracts with the platform: the record, its reader, and the way the
// list hands one contract to the viewer (as JSON text in the viewer's query).
import { asId, asList, asNumberOrNull, asRecord, asText, readJsonRecord } from '@/utils/fields'

export interface OrgContract {
  /** Contract number. */
  id: string
  subject: string
  /** Logo of the contracting party. */
  participantOrgUrl: string
  /** 0 in force, 1 no longer in force; other values show no tag. */
  expiresFlag: number | null
  beginTime: string
  endTime: string
  /** Empty when the contract was not ended early. */
  terminationTime: string
  /** Addresses of the contract's page pictures. */
  imgUrls: string[]
  signTemplateName: string
}

/** A contract read field by field; anything that is not a record reads as null. */
export function readContract(v: unknown): OrgContract | null {
  const r = asRecord(v)
  if (!r) return null
  return {
    id: asId(r.id),
    subject: asText(r.subject),
    participantOrgUrl: asText(r.participantOrgUrl),
    expiresFlag: asNumberOrNull(r.expiresFlag),
    beginTime: asText(r.beginTime),
    endTime: asText(r.endTime),
    terminationTime: asText(r.terminationTime),
    imgUrls: asList(r.imgUrls).filter((u): u is string => typeof u === 'string' && u !== ''),
    signTemplateName: asText(r.signTemplateName),
  }
}

/** The tag before the subject: "已生效" in force, "已失效" ended, none otherwise. */
export function contractTag(expiresFlag: number | null): '已生效' | '已失效' | '' {
  return expiresFlag === 0 ? '已生效' : expiresFlag === 1 ? '已失效' : ''
}

/** The `detail` query value for the viewer: the record as JSON (the page address encodes it once). */
export function contractDetailQuery(c: OrgContract): string {
  return JSON.stringify(c)
}

/**
 * The contract in the viewer's `detail` query, as the page framework hands it over (decoded
 * once already, so never decoded again). Anything that is not a contract's JSON gives null.
 */
export function parseContractDetail(query: unknown): OrgContract | null {
  return readContract(readJsonRecord(query))
}
