export { Convert } from './convert';
export { dayKey } from './day-key';
