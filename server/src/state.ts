import type { JournalEntry } from './journal';
import { createSeedData, type SeedData } from './seed';

/** An analytics event as the browser build posts it. */
export interface AnalyticsEvent {
  kind: string;
  name: string;
  data: unknown;
  time: number;
}

/** Everything the stand-in remembers; `reset` puts it back to the seed. */
export class StandInState {
  data!: SeedData;
  journal!: JournalEntry[];
  analytics!: AnalyticsEvent[];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = createSeedData();
    this.journal = [];
    this.analytics = [];
  }
}
