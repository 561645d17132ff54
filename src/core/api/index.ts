// Order matters: the services of other subsystems extend BaseService and are imported by api.ts.
export type { HttpReply } from './http-reply';
export { EHttpType } from './http-type';
export { pathId } from './path-id';
export { BaseHttp } from './base-http';
export { Environment } from './environment';
export { ErrorCodeMapper, ApiErrorHandler } from './error-code-mapper';
export { MApi, type MApiFields } from './m-api';
export { checkAuth, decodeBody, pageOf, CONNECTION_ERROR_TEXT, type CheckAuth, type CheckAuthOptions } from './check-auth';
export { BaseService, type ServiceInit } from './base-service';
export { Api } from './api';
