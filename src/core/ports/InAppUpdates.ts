/** The platform's in-app update service (the store's update flow). */
export interface InAppUpdates {
  /** Whether the store offers a newer version of the app. */
  checkForUpdate(): Promise<boolean>;
  /**
   * Starts a flexible update: the download runs while the app is used and installs once it is
   * complete. Resolves whether the update started.
   */
  startFlexibleUpdate(): Promise<boolean>;
}

/** Where the platform has no update service: never an update. */
export const noInAppUpdates: InAppUpdates = {
  checkForUpdate: () => Promise.resolve(false),
  startFlexibleUpdate: () => Promise.resolve(false),
};
