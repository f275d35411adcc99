/** What a control of the profile page asks the profile screen to do; above 100 an edit mode. */
export enum ProfileAction {
  SHOW = 0,
  SHOW_PHARMACIES_MAP = 1,
  SHOW_SNILS = 2,
  SHOW_NOTICES = 3,
  SHOW_PHARMACIES_MAP_RECIPES = 4,
  SHOW_PHARMACIES_PREFERENTIAL = 5,
  SEND_FEEDBACK = 6,
  SHOW_ABOUT = 7,
  SHOW_ORDERS_HISTORY = 8,
  PUBLIC_SERVICES_LOGIN = 9,
  PUBLIC_SERVICES_LOGOUT = 10,
  EXIT = 11,
  EDIT_DELIVERY_POINT = 12,
  EDIT_PROFILE_CUSTOM_ACTION_BAR = 100,
  EDIT_REGION = 101,
  EDIT_DELIVERY_ADDRESS = 102,
  EDIT_PROFILE = 103,
}

/** The in-page edit modes: above the threshold and not above the last one. */
export const isEditMode = (action: ProfileAction): boolean =>
  action > ProfileAction.EDIT_PROFILE_CUSTOM_ACTION_BAR && action <= ProfileAction.EDIT_PROFILE;
