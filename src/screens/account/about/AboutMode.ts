/** What the about screen shows and links to. */
export enum AboutMode {
  MAIN_CONTENT = 0,
  SERVICE_RULES = 1,
  DATA_PROCESSING_POLICY = 2,
  BONUS_PROGRAM_RULES = 3,
}
