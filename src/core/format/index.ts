export { Convert } from './convert';
