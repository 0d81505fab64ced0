import { FilePickerPort, PickOptions, PickedFile } from './file-picker.port';

/** Answers each pick with the next queued answer (a file, null for a cancel). */
export class FakeFilePicker implements FilePickerPort {
  readonly calls: PickOptions[] = [];
  readonly answers: (PickedFile | null)[] = [];

  pick(options: PickOptions): Promise<PickedFile | null> {
    this.calls.push(options);
    return Promise.resolve(this.answers.length ? this.answers.shift()! : null);
  }
}
