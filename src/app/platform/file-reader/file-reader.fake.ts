import { FileReaderPort } from './file-reader.port';

/** Answers from `files` (path -> data URL or the Error to reject with); unknown paths reject. */
export class FakeFileReader implements FileReaderPort {
  files = new Map<string, string | Error>();
  readonly reads: string[] = [];

  readPathAsDataUrl(path: string): Promise<string> {
    this.reads.push(path);
    const answer = this.files.get(path);
    if (answer === undefined) return Promise.reject(new Error(`No such file: ${path}`));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  readFileAsDataUrl(file: Blob): Promise<string> {
    const name = (file as File).name ?? '';
    return this.readPathAsDataUrl(name);
  }
}
