import { vi } from 'vitest';

/**
 * Answers every hidden file input that is clicked: with the files as its choice, or closed without one
 * ('cancel'). Returns the inputs clicked, to read their `accept` and `capture`.
 */
export function answerFileInputs(files: File[] | 'cancel'): HTMLInputElement[] {
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'));
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return inputs;
}
