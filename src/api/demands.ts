// The ordinary demand family: the institution's demand list and the renewal of a cap, the
// publish guide's figures and one demand's details.
import { asRecord, asRecords } from '@/utils/fields'
import { readDemandRow, type DemandRow } from '@/domain/demand/list'
import { readDetail, type DetailView } from '@/domain/demand/detail'
import { readGuidance, type GuidanceFigures } from '@/domain/demand/steer'
import { CONTENT, endpoint, noData, orNone } from './call'

const BASE = '/appservice/morvane/orgenrollmentdemand/'

/** One page of the demand list (`data.list`), ordinary and group-buy rows alike. */
export const demandList = endpoint<DemandRow[]>(BASE + 'list', CONTENT.form, (data) => {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? asRecords(list).map(readDemandRow) : undefined
})

export const renewDemand = endpoint(BASE + 'renewal', CONTENT.form, noData)

export const enrollmentGuidance = endpoint<GuidanceFigures>(BASE + 'enrollmentGuidance', CONTENT.form, orNone(readGuidance))

/** One demand's details; its id travels in the path (`{ suffix: id }`). */
export const demandInfo = endpoint<DetailView>(BASE + 'info/', CONTENT.form, orNone(readDetail))
