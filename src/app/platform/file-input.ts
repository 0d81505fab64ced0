/** What the browser's file picker offers: the types (`accept`) and, on a mobile browser, a camera hint. */
export interface FileInputOptions {
  accept?: string;
  capture?: string;
}

/**
 * The browser's own file picker, through a hidden input that is removed once answered. Resolves the chosen
 * file, or null when the picker is closed without one.
 */
export function chooseBrowserFile(doc: Document, options: FileInputOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file ?? null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    doc.body.appendChild(input);
    input.click();
  });
}
