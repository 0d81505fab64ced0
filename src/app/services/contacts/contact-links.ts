import { BASE_URL } from '../../constants/settings';

/** Raised for a link from the server that would leave the back office. */
export class ForeignLinkError extends Error {
  readonly status = 0;
  constructor(link: unknown) {
    super(`The link "${String(link)}" does not lead to the back office.`);
    this.name = 'ForeignLinkError';
  }
}

/**
 * The absolute address of a server-relative link, which must stay below the base URL: no scheme, no host,
 * no step up out of it. Anything else raises `ForeignLinkError`.
 */
export function belowBase(link: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') throw new ForeignLinkError(link);
  const path = link.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || /^[/\\]{2}/.test(path) || path.includes('\\')) {
    throw new ForeignLinkError(link);
  }
  const pathPart = path.split(/[?#]/)[0];
  if (pathPart.split('/').some((step) => step === '..' || decodeStep(step) === '..')) {
    throw new ForeignLinkError(link);
  }
  return BASE_URL + (path.startsWith('/') ? '' : '/') + path;
}

function decodeStep(step: string): string {
  try {
    return decodeURIComponent(step);
  } catch {
    return step;
  }
}
