import type { ActionName } from './ActionType';
import { type AppState, emptyStore } from './AppState';
import { type Action, fieldOfAction, flagOfAction, profileMemberOfAction } from './actions';
import { keepEqualParts } from './keepEqual';

const fields: Partial<Record<ActionName, keyof AppState>> = fieldOfAction;
const flags: Partial<Record<ActionName, string>> = flagOfAction;
const profileMembers: Partial<Record<ActionName, string>> = profileMemberOfAction;

function lookUp<V>(table: Partial<Record<string, V>>, type: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
}

/**
 * Replaces one part of the state; every other field keeps its identity, and so does every part
 * of the new value equal to the old one's (the products of a list published again).
 */
export function AppReducer(state: AppState = emptyStore, action: Action): AppState {
  const field = lookUp(fields, action.type);
  if (field !== undefined)
    return { ...state, [field]: keepEqualParts(state[field], action.payload) };

  const flag = lookUp(flags, action.type);
  if (flag !== undefined)
    return { ...state, appState: { ...state.appState, [flag]: action.payload } };

  if (action.type === 'USER_LOGOUT') return { ...state, userProfile: null };

  const member = lookUp(profileMembers, action.type);
  if (member !== undefined) {
    if (state.userProfile === null) return state;
    return { ...state, userProfile: { ...state.userProfile, [member]: action.payload } };
  }

  return state;
}
