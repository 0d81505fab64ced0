// The size rule and its message for pictures sent inline as Base64, in the asset form and the wizard alike.

/**
 * The decoded size of a Base64 text in thousands of bytes (a fraction): its length / 4 x 3, less the
 * padding ("==" counts 2, "=" counts 1).
 */
export function calculateThumbImageSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return ((base64.length / 4) * 3 - padding) / 1000;
}

/** The refusal text: the message with "MAX_LIMIT" replaced by the limit and " MB". */
export function limitMessage(template: string, limit: unknown): string {
  return template.replace('MAX_LIMIT', `${String(limit)} MB`);
}
