// The appointment family: the institution's appointment for the group-buy enrollment service.
import { readAppointment, type Appointment } from '@/domain/management/appointment'
import { CONTENT, endpoint, noData, orNone } from './call'

const BASE = '/appservice/morvane/orgenrollmentappointment/'

/** The appointment already made, if any. */
export const appointmentFlag = endpoint<Appointment>(BASE + 'orgEnrollmentAppointmentFlag', CONTENT.json, orNone(readAppointment))

export const appointmentSave = endpoint(BASE + 'save', CONTENT.json, noData)
