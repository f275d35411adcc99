// How the app meets the system around it: the link it was started with and leaving it.

export interface AppLinks {
  /** The address the app was started with; none when it was not started by a link. */
  launchLink(): Promise<string | null>;
  /** Leaves the app; the browser cannot close its tab, so it goes back to the start instead. */
  leaveApp(backToStart: () => void): void;
  /** Lets the browser tests of a development build drive the navigation; nothing elsewhere. */
  exposeForTests(name: string, value: unknown): void;
}
