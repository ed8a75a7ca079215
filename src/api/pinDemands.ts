// The group-buy demand family: the group-buy wizard's suggested name and deposit, the demand
// to edit, its save and update, and one demand's details.
import { readPinDetail, type PinDetailView } from '@/domain/demand/pinDetail'
import {
  readDepositFigures,
  readSavedPinDemand,
  readStoredPinDemand,
  type DepositFigures,
  type SavedPinDemand,
  type StoredPinDemand,
} from '@/domain/demand/pinPublish'
import { CONTENT, endpoint, orNone } from './call'

const PIN = '/appservice/morvane/superiorserviceprovidersenrollmentdemand/'

/** The suggested name and the deposit figures, at the top level of the envelope. */
export const autoDemandName = endpoint<DepositFigures>(PIN + 'autoDemandName', CONTENT.form, (_data, body) =>
  readDepositFigures(body) ?? undefined,
)

/** The demand to edit; its id travels in the path (`{ suffix: id }`). */
export const pinDemandInfo = endpoint<StoredPinDemand>(PIN + 'info/', CONTENT.form, orNone(readStoredPinDemand))

/** Publishes a new group-buy demand, sent whole; the answer names it beside `data`. */
export const pinDemandSave = endpoint<SavedPinDemand>(PIN + 'save', CONTENT.json, (_data, body) =>
  readSavedPinDemand(body) ?? undefined,
)

export const pinDemandUpdate = endpoint<SavedPinDemand>(PIN + 'update', CONTENT.json, (_data, body) =>
  readSavedPinDemand(body) ?? undefined,
)

/** One group-buy demand's details, with the figures its envelope carries. */
export const showPinOne = endpoint<PinDetailView>(PIN + 'showPinOne', CONTENT.form, (data, body) =>
  readPinDetail(data, body) ?? undefined,
)
