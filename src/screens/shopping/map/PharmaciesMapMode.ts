/** What the pharmacies map is opened for; the route parameter `mode` holds the code. */
export enum PharmaciesMapMode {
  ORDER_PICKPOINT_SELECT = 0,
  PROFILE_PICKPOINT_SELECT = 1,
  PROFILE_MAP_PHARMACIES = 2,
  PROFILE_MAP_PHARMACIES_RECIPES = 3,
  PROFILE_PREFERENTIAL_PHARMACY_SELECT = 4,
  DAIRY_KITCHEN_ISSUE_POINT_SELECT = 5,
}

/** The route's mode; a missing or unknown one counts as the order's pick-up point choice. */
export function mapModeOf(value: unknown): PharmaciesMapMode {
  return typeof value === 'number' && PharmaciesMapMode[value] !== undefined
    ? (value as PharmaciesMapMode)
    : PharmaciesMapMode.ORDER_PICKPOINT_SELECT;
}
