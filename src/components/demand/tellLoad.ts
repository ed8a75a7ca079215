// How the demand pages explain a load that gave them nothing usable.
import { tellFailure, FALLBACK_MSG, type Answer } from '@/shell/answer'
import { toast } from '@/platform/feedback'

/** A failed call is explained by its answer; one answered "ok" with unusable data by the fallback text. */
export function tellLoad(a: Answer<unknown>, duration = 1500): void {
  if (a.ok) toast(FALLBACK_MSG, duration)
  else tellFailure(a, duration)
}
