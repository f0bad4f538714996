/** The launch splash the platform shows while the app's code loads. */
export interface Splash {
  /** Keeps the splash up until `sembunyikan`; without this the platform may drop it on its own. */
  tahan(): Promise<void>;
  /** Takes the splash down; once it is down, later calls do nothing. */
  sembunyikan(): Promise<void>;
}
