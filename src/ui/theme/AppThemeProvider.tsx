import { createContext, type ReactNode, useContext } from 'react';

import { AppColors } from '@/foundation/AppColors';

export interface AppTheme {
  name: 'light';
  colors: typeof AppColors;
}

// The app has one look; the stored theme name is not applied here.
export const lightTheme: AppTheme = Object.freeze({ name: 'light', colors: AppColors });

const ThemeContext = createContext<AppTheme>(lightTheme);

export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={lightTheme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
