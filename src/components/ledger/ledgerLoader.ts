// One page of a grouped ledger from its endpoint, as the ledger list asks for it. The code
// is not tested: the groups of an answer are drawn whatever it says, and an answer without
// groups adds none and moves on; only a page that brought neither groups nor a success (no
// answer, an error page, a refusal) counts as failed, and is asked again.
import { call, type Endpoint } from '@/api/call'
import type { PageResult } from '@/components/composables/usePager'
import type { MonthGroup } from '@/domain/ledger/monthGroup'

export function ledgerLoader<R, M = undefined>(
  ep: Endpoint<MonthGroup<R>[]>,
  metaOf?: (body: Record<string, unknown>) => M,
): (page: number, rows: number) => Promise<PageResult<MonthGroup<R>, M>> {
  return async (page, rows) => {
    const a = await call(ep, { page, rows })
    if (a.data === undefined && !a.ok) return null
    return { rows: a.data ?? [], meta: metaOf?.(a.body) }
  }
}
