/** The feedback reply: one text, shown to the user. */
export function isFeedbackReply(value: unknown): value is string {
  return typeof value === 'string';
}
