/** Where a sign-in or a page state stands. `show` is used only by the upload field. */
export const AppStatus = {
  init: 'init',
  inProcess: 'inProcess',
  success: 'success',
  fails: 'fails',
  show: 'show',
} as const;

export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus];
