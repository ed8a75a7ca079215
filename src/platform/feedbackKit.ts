// The control kit's toast and dialog, loaded on the first feedback shown so that the
// first page does not wait for them.
export { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
