/** What the login screen asks for. */
export enum AuthScreenMode {
  LOGIN = 0,
  SMS_CODE = 1,
  PHONE_NUMBER_CONFIRM = 2,
}
