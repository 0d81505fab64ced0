/**
 * Whether `candidate` is a later version than `installed`. Versions are dotted whole numbers compared part by
 * part from the left; a missing part counts as 0, so 1.3 and 1.3.0 are the same version. When either text is
 * missing or holds a part that is not a whole number the answer is false: an unreadable version never asks
 * the user to update.
 */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}

function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const parts = String(version).trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}
