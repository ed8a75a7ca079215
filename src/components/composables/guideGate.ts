// What both publish guides do besides showing their figures: the licence check before the
// wizard opens. (The arrears they receive are stored by the dashboard's storeArrears.)
import { nextTick, type Ref } from 'vue'
import { readGateFlags } from '@/components/gate'
import type { NoQualificationDocumentsInstance } from '@/components/noQualificationDocuments.vue'

/**
 * The guides' last check: a filed licence, else the hard gate (after the next view update).
 * The guides ask for no sign-in of their own: a signed-out user has no flag stored and
 * meets the gate.
 */
export function licenceFiled(hard: Ref<NoQualificationDocumentsInstance | undefined>): boolean {
  if (readGateFlags().qualificationDocuments) return true
  void nextTick(() => hard.value?.QualificationDocumentsTrue())
  return false
}
