/**
 * The app's internal and displayed names, fixed as literal read-only values.
 */
export const AppRegistrationInfo = { name: 'velmorin', displayName: 'velmorin' } as const;
