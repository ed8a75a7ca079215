// Small steps shared by the page tests: typing, tapping, reading popups and pickers.
export { typeInto, valueOf, tap, inBody, pickerTexts, pickCampus, holdAnswers } from './login/helpers'
export { shownPopups, popupText, tapPopupButton, tapCloseIcon } from './components/support'
export { tapRow, rowValue, paths } from './system/support'
