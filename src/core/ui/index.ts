export { UDialog } from './dialog';
export type { CommonOptions, ConfirmOptions } from './dialog';
export { USnackBar } from './snack-bar';
export { Delay } from './delay';
export { OverlayHost, DIALOG_BACK_BUTTON_PRIORITY } from './overlay-host';
export { closeTopDialogOnBack, closeAllDialogs, openDialog } from './overlay-store';
export { Spinner } from './spinner';
export { activateOnKeys } from './keys';
