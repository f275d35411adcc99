import type { Recipe } from '@/foundation/records';

/** What a prescription row could ask of its page; no control of the card calls them yet. */
export interface RecipeCallbacks {
  onExpandButtonTap(recipe: Recipe): void;
  onQrButtonTap(recipe: Recipe): void;
  onApplicationButtonTap(recipe: Recipe): void;
}
