// How the app meets the system around it: the link it was started with, handing addresses to
// the system's own apps, and leaving it.

export interface AppLinks {
  /** The address the app was started with; none when it was not started by a link. */
  launchLink(): Promise<string | null>;
  /**
   * Hands a web (http, https), mail (mailto) or phone (tel) address to the app the system keeps
   * for it; false when none took it. Addresses of any other scheme are not opened.
   */
  openExternal(address: string): Promise<boolean>;
  /** Leaves the app; the browser cannot close its tab, so it goes back to the start instead. */
  leaveApp(backToStart: () => void): void;
  /** Lets the browser tests of a development build drive the navigation; nothing elsewhere. */
  exposeForTests(name: string, value: unknown): void;
}
