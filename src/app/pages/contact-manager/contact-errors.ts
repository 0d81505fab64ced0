/** The words to show for a failed contact request: the server's message, else the transport's. */
export function errorText(error: unknown): string {
  // A null error becomes an empty object and ends at the general text below. A 500 with body {
  // message: 'Try later' } gives 'Try later'.
  const e = (error ?? {}) as { error?: unknown; message?: unknown; status?: unknown };
  const body = e.error as { message?: unknown; error?: unknown } | null | undefined;
  if (body && typeof body === 'object') {
    if (typeof body.message === 'string' && body.message) return body.message;
    if (typeof body.error === 'string' && body.error) return body.error;
  }
  // Comes before e.message because Angular's HttpErrorResponse carries a technical message of its
  // own, which would otherwise be shown.
  if (e.status === 0 && e.error !== undefined) return 'No Internet Connection';
  if (typeof e.message === 'string' && e.message) return e.message;
  if (typeof error === 'string' && error) return error;
  return 'Oops something went wrong. Please try later.';
}

export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}
