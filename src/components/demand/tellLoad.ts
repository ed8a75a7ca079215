// How the demand pages explain a load that gave them nothing usable.
import { tellFailure, FALLBACK_MSG, type Answer } from '@/shell/answer'
import { toast } from '@/platform/feedback'

/** A failed call is explained by its answer; one answered "ok" with unusable data by the fallback text. */
export function tellLoad(a: Answer<unknown>): void {
  if (a.ok) toast(FALLBACK_MSG)
  else tellFailure(a)
}
