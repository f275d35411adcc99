import { installRenderHook } from './renderCount';

/** Imported first by a test file: React's renderer looks for the hook once, as it loads. */
export const renderCount = installRenderHook(globalThis as unknown as Record<string, unknown>);
