const UNSAFE = /[^A-Za-z0-9._-]/g;

/**
 * The local name of a downloaded file: the address's last part after "/" or "\" (query and fragment
 * dropped), cut to letters, digits, ".", "_" and "-"; `fallback` when nothing usable is left, so a
 * name can never climb out of the folder.
 */
export function localFileName(address: string, fallback = 'document.pdf'): string {
  const last = address.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // keep the raw text
  }
  const name = decoded.replace(UNSAFE, '');
  return name === '' || /^\.+$/.test(name) ? fallback : name;
}
