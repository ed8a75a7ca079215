// The profile family: the institution's settle-in record, its campus information, its business
// licence (with the recognition of a licence photo) and its feature tags.
import { readCampus, type CampusInfo } from '@/domain/profile/campus'
import { readProfile, type LoadedProfile } from '@/domain/profile/information'
import { readGroups, type TagGroup } from '@/domain/profile/label'
import { readLicence, type BusinessLicence, type LicenceRecognition } from '@/domain/profile/licence'
import { CONTENT, endpoint, noData, orNone, recordOf } from './call'

/** The campus record (its `redPacketId` is the page's own, set where the record is used). */
export const campusInfo = endpoint<CampusInfo>(
  '/appservice/morvane/orglist/getOrgSchoolDistrictInfo',
  CONTENT.form,
  orNone((data) => readCampus(data)),
)

export const saveCampusInfo = endpoint('/appservice/morvane/orglist/saveOrgSchoolDistrictInfo', CONTENT.json, noData)

export const orgDetail = endpoint<LoadedProfile>('/appservice/morvane/orglist/orgDetail', CONTENT.form, orNone(readProfile))

/** Checks the SMS code of a new administrator mobile before the save carries it. */
export const validatePhone = endpoint('/appservice/morvane/orglist/saveOrgInfoValidePhone', CONTENT.form, noData)

export const saveOrgInfo = endpoint('/appservice/morvane/orglist/saveOrgInfo', CONTENT.json, noData)

export const businessLicence = endpoint<BusinessLicence>(
  '/appservice/morvane/orglist/getOrgBusinessLicence',
  CONTENT.form,
  orNone(readLicence),
)

export const recognizeLicence = endpoint(
  '/appservice/ocr/recognizeBusinessLicense',
  CONTENT.form,
  recordOf<LicenceRecognition>(),
)

export const saveBusinessLicence = endpoint('/appservice/morvane/orglist/saveBusinessLicence', CONTENT.json, noData)

export const tagPage = endpoint<TagGroup[]>('/appservice/morvane/tags/page', CONTENT.form, (data) =>
  Array.isArray(data) ? readGroups(data) : undefined,
)

export const saveTags = endpoint('/appservice/morvane/tags/save', CONTENT.json, noData)
