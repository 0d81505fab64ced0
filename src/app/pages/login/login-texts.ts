/** Shown when a refused sign-in or password request carries no text of its own. */
export const FALLBACK_ERROR = 'Please try after sometime.';
