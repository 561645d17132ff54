export { NotificationService, NOTIFICATION_CHANNEL, type NotificationDeps, type DeviceTokenApi, type UnregisterFrom } from './notification-service';
export { pushRoute, readPayload, type PushRoute } from './push-data';
