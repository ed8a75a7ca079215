// An institution's opening hours as the back end keeps them: a first slot of days and times
// and an optional second one. A campus that has set none opens Monday to Friday, 8:00–14:00.

export interface BusinessHours {
  orgBusinessDateBegin: string
  orgBusinessDateEnd: string
  orgBusinessDateBeginTime: string
  orgBusinessDateEndTime: string
  orgBusinessDateTwoBegin: string
  orgBusinessDateTwoEnd: string
  orgBusinessDateTwoBeginTime: string
  orgBusinessDateTwoEndTime: string
}

export const defaultBusinessHours = (): BusinessHours => ({
  orgBusinessDateBegin: '周一',
  orgBusinessDateEnd: '周五',
  orgBusinessDateBeginTime: '8:00',
  orgBusinessDateEndTime: '14:00',
  orgBusinessDateTwoBegin: '',
  orgBusinessDateTwoEnd: '',
  orgBusinessDateTwoBeginTime: '',
  orgBusinessDateTwoEndTime: '',
})
