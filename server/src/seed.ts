// The demo shop's data as it stands after a reset. Each API area adds its records to SeedData
// and builds them below, so that every reset starts from the same shop.

export type SeedData = Record<string, never>;

export function createSeedData(): SeedData {
  return {};
}
