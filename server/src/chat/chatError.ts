/** A failed reply of the chat service: its error record, as the chat layer reads it. */
export class ChatServiceError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}
