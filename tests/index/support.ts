// The paths of the home-tab and management tests.
import { appointmentFlag, appointmentSave } from '@/api/appointments'
import { contractList } from '@/api/contracts'
import { showData, showPinData } from '@/api/dashboard'
import { orgAccounts, switchAccount } from '@/api/user'

/**
 * Takes each path from the API modules' own definitions instead of spelling it out, so a path
 * changed there reaches the tests importing these constants without an edit here.
 */
export const SHOW_DATA = showData.path
export const SHOW_PIN_DATA = showPinData.path
export const ACCOUNTS = orgAccounts.path
export const SWITCH = switchAccount.path
export const CONTRACTS = contractList.path
export const APPOINTMENT_FLAG = appointmentFlag.path
export const APPOINTMENT_SAVE = appointmentSave.path
