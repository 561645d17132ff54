/** A complete reply of the booking service as the HTTP client received it. */
export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
  /**
   * The "Authorization" header the request carried, absent when it carried none: a 401 ends the
   * sign-in only when it answered the current one.
   */
  sentAuthorization?: string;
}
