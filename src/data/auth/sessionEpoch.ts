let ended = 0;

/**
 * How many sessions have ended on this device. A reply to a request begun under an earlier count
 * belongs to a session that is gone, and must not bring its user back.
 */
export const sessionEpoch = (): number => ended;

export const endSessionEpoch = (): void => {
  ended += 1;
};
