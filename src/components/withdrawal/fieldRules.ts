// The kit's field rules from our own checks: a check gives its message, or '' when the text
// passes; the kit shows the message under the field when the rule runs (on the triggers
// given, and for every rule when the form is validated).
import type { FieldRule, FieldValidateTrigger } from 'vant'

export const ON_BLUR_AND_CHANGE: FieldValidateTrigger[] = ['onBlur', 'onChange']
export const ON_BLUR: FieldValidateTrigger[] = ['onBlur']

export function fieldRules(check: (text: string) => string, trigger: FieldValidateTrigger[] = ON_BLUR_AND_CHANGE): FieldRule[] {
  return [{ trigger, validator: (value: unknown) => check(typeof value === 'string' ? value : '') || true }]
}
