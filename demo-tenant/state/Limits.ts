/** How much one tenant (or the server) keeps, so that a client cannot make it grow without end. */
export interface Limits {
  /** Live token pairs of each kind per tenant; a new one ends the oldest. */
  grants: number;
  /** Accounts created by sign-up per tenant (the demo users not counted); more are refused. */
  signUps: number;
  /** Devices remembered per user (and without a user); a new one pushes out the oldest. */
  devicesPerUser: number;
  /** Notifications kept per tenant; a new one pushes out the oldest. */
  notifications: number;
  /** Faults waiting at once; more are refused. */
  faults: number;
  /** Push streams open at once per tenant; more are refused. */
  pushStreamsPerTenant: number;
  /** Push streams open at once for one signed-in user of a tenant; more are refused. */
  pushStreamsPerUser: number;
  /** Bytes a push stream may have waiting unread; past that the stream is closed. */
  pushBacklogBytes: number;
  /** Entries of the request log; a new one pushes out the oldest. */
  requestLog: number;
}

export const defaultLimits: Limits = {
  grants: 10_000,
  signUps: 1000,
  devicesPerUser: 20,
  notifications: 10_000,
  faults: 1000,
  // Each stream may hold up to the backlog cap unread: 100 streams bound a tenant to about 100 MiB.
  pushStreamsPerTenant: 100,
  pushStreamsPerUser: 10,
  pushBacklogBytes: 1024 * 1024,
  requestLog: 5000,
};
