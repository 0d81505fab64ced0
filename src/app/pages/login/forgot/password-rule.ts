/**
 * The new-password rule from the server's text. A missing, empty or malformed expression gives no
 * rule, so the page keeps working and the server remains the judge of the password.
 */
export function passwordRuleFrom(text: unknown): RegExp | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return new RegExp(text);
  } catch {
    return undefined;
  }
}
