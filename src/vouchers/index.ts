// The vouchers subsystem's records and services (no views: those are in ./screens). Add export lines.
export { ApiService, VoucherError, failureText } from './api/api-service';
export { ApiResponse } from './api/api-response';
export { VoucherModel, VoucherType, VoucherStatus, voucherTypeText } from './api/voucher-model';
