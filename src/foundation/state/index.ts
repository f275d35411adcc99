export { ActionType, type ActionName } from './ActionType';
export { type AppFlags, type AppState, emptyStore, initialAppState } from './AppState';
export { Action, actions } from './actions';
export { AppReducer } from './AppReducer';
export { AppStateStore, createAppStateStore, type AppStateContainer } from './AppStateStore';
