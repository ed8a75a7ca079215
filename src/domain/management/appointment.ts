// The appointment for the platform's group-buy enrollment service: a name and a mobile number.
import { asRecord, asText } from '@/utils/fields'

export interface Appointment {
  name: string
  phone: string
}

/**
 * The appointment an answer holds; null unless both fields are there (null or absent fields
 * are empty, and a half-empty record is no appointment).
 */
export function readAppointment(data: unknown): Appointment | null {
  const r = asRecord(data)
  if (!r) return null
  const name = asText(r.name)
  const phone = asText(r.phone)
  return name === '' || phone === '' ? null : { name, phone }
}
