/** The request kinds of `BaseHttp`, by their lower-case method name (named in diagnostics only). */
export const EHttpType = {
  post: 'post',
  get: 'get',
  delete: 'delete',
  put: 'put',
} as const;
export type EHttpType = (typeof EHttpType)[keyof typeof EHttpType];
