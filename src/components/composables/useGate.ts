// Gates for a host page: the sign-in check, then the hard qualification gate (a filed
// business licence), then the soft campus gate. The host places both popups in its
// template with the refs this returns:
//   <noQualificationDocuments ref="hard" :back-title="1" />  <noSchoolDistrict ref="soft" />
import { nextTick, ref, type Ref } from 'vue'
import { openPage } from '@/platform/pages/router'
import type { PageAddress } from '@/platform/pages/url'
import { requireSignIn } from '@/shell/session'
import type { NoQualificationDocumentsInstance } from '../noQualificationDocuments.vue'
import type { NoSchoolDistrictInstance } from '../noSchoolDistrict.vue'
import { readGateFlags } from '../gate'

export interface Gate {
  hard: Ref<NoQualificationDocumentsInstance | undefined>
  soft: Ref<NoSchoolDistrictInstance | undefined>
  /** Signed in (else the login page opens and false). */
  signedIn: () => boolean
  /** Signed in with a filed licence; else the login page or the hard gate, and false. */
  qualified: () => boolean
  /**
   * Opens a page behind both gates: signed in, licence filed, and then either the page or,
   * with the campus information missing, the soft gate that lets the user go on to it.
   */
  openGated: (target: PageAddress) => boolean
}

export function useGate(): Gate {
  const hard = ref<NoQualificationDocumentsInstance>()
  const soft = ref<NoSchoolDistrictInstance>()

  function signedIn(): boolean {
    return requireSignIn()
  }

  function qualified(): boolean {
    if (!signedIn()) return false
    if (readGateFlags().qualificationDocuments) return true
    void nextTick(() => hard.value?.QualificationDocumentsTrue())
    return false
  }

  function openGated(target: PageAddress): boolean {
    if (!qualified()) return false
    if (readGateFlags().schoolDistrict) {
      void openPage(target)
      return true
    }
    void nextTick(() => soft.value?.QualificationDocumentsTrue(target))
    return false
  }

  return { hard, soft, signedIn, qualified, openGated }
}
