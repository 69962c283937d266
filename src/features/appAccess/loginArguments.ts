/** What the login can be opened with. */
export interface LoginArguments {
  /** The backend no longer accepted the session: the login says so. */
  sessionEnded?: boolean;
}
