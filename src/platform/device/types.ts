/** What the app asks of the phone itself. */
export interface DeviceInfo {
  /** The id the booking service knows this phone by ("" when the platform gives none). */
  id(): Promise<string>;
}
