// The notifications subsystem's records and services (no views: those are in ./screens). Add export lines.
export { MNotification } from './api/m-notification';
export { SNotification, type ReadMark } from './api/notification-service';
