// The campus photo and video family: a type's pictures with the institution's data beside
// them, the save of one type's list, and the one campus video with its save.
import { readCampusPhotos, type CampusPhotos } from '@/domain/photos/photos'
import { readVideoList, type CampusVideoList } from '@/domain/photos/video'
import { CONTENT, endpoint, noData } from './call'

/** One type's pictures (`data`) and the fields beside it; every answer reads (the loads take whatever comes). */
export const orgImgList = endpoint<CampusPhotos>('/appservice/morvane/orglist/orgImgList', CONTENT.form, readCampusPhotos)

/** Saves one type's list: `images` (the addresses, in order) and `type`. */
export const saveOrgImg = endpoint('/appservice/morvane/orglist/saveOrgImg', CONTENT.form, noData)

/** The campus video (the first entry of `data`) and the top-level `allValuation`; asked for with no fields. */
export const orgVideoList = endpoint<CampusVideoList>('/appservice/morvane/orglist/orgVideoList', CONTENT.form, readVideoList)

/** Saves `videoVos`: a list of one `CampusVideo` (both addresses empty when the video is deleted). */
export const saveOrgVideos = endpoint('/appservice/morvane/orglist/saveOrgVideos', CONTENT.json, noData)
