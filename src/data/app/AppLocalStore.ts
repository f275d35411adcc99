import { isBoolean, isFilledText } from '@/foundation/guards';
import { LocalStore } from '@/data/storage/LocalStore';

const KEYS = {
  showRecipesDemo: 'appShowRecipesDemo',
  showDemo: 'appShowDemo',
  theme: 'appTheme',
  requireGPSEnabler: 'appRequireGPSEnabler',
  showInternetError: 'appShowErrorInternet',
} as const;

// The connection toast is decided in memory, so parallel failures see one answer; the stored
// key mirrors it.
let showInternetError = true;

export const AppLocalStore = {
  TAG: 'AppLocalStore',

  getShowRecipesDemo: () => LocalStore.get(KEYS.showRecipesDemo, true, isBoolean),
  setShowRecipesDemo: (value: boolean): Promise<boolean> =>
    LocalStore.write(KEYS.showRecipesDemo, value),
  getShowDemo: () => LocalStore.get(KEYS.showDemo, true, isBoolean),
  setShowDemo: (value: boolean): Promise<boolean> => LocalStore.write(KEYS.showDemo, value),
  getTheme: () => LocalStore.get(KEYS.theme, 'light', isFilledText),
  setTheme: (value: string): Promise<boolean> => LocalStore.write(KEYS.theme, value),
  getRequireGPSEnabler: () => LocalStore.get(KEYS.requireGPSEnabler, true, isBoolean),
  setRequireGPSEnabler: (value: boolean): Promise<boolean> =>
    LocalStore.write(KEYS.requireGPSEnabler, value),

  getShowInternetError: async (): Promise<boolean> => showInternetError,
  setShowInternetError(value: boolean): boolean {
    showInternetError = value;
    return LocalStore.set(KEYS.showInternetError, value);
  },
  /** True once per stretch of failed connections: the caller that gets true shows the toast. */
  takeShowInternetError(): boolean {
    if (!showInternetError) return false;
    AppLocalStore.setShowInternetError(false);
    return true;
  },
};
