/** The client's colours, for the places that take a colour as a value (pickers, dialogs). */
export const ORANGE = '#FF6225'
export const TAB_LIT = '#FF5221'
export const GREY = '#999999'
/** Red tags and amounts owed. */
export const RED = '#FF4D4F'
