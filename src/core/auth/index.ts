export { AppStatus } from './app-status';
export { MUser, type MUserFields } from './user';
export { AuthS, type MNavigation } from './auth-state';
export { AuthC, type AuthApi, type AuthDeps, type LogoutSnapshot } from './auth-holder';
export { SAuth, isRejection, type InfoOutcome } from './auth-service';
export { SCity } from './city-service';
export { MCityModel } from './city-model';
export { readToken } from './token';
export { useAuthState } from './use-auth-state';
