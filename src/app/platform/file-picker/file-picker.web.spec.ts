/*
 * Follows a browser pick from the hidden file input to the file system, then a video recording
 * that goes through the picker port. The inputs' answers are set up before each pick, since the
 * picker clicks its input as soon as it is called.
 */
import { TestBed } from '@angular/core/testing';
import { FILE_SYSTEM } from '../file-system/file-system.port';
import { FakeFileSystem } from '../file-system/file-system.fake';
import { provideFakePlatform } from '../testing';
import { WebVideoCapture } from '../video-capture/video-capture.web';
import { WebFilePicker } from './file-picker.web';
import { FakeFilePicker } from './file-picker.fake';
import { FILE_PICKER } from './file-picker.port';
import { answerFileInputs } from '../../testing/file-inputs';

describe('WebFilePicker', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));
  afterEach(() => vi.restoreAllMocks());
  const picker = () => TestBed.runInInjectionContext(() => new WebFilePicker());

  it('keeps the chosen file in the file system and removes its input', async () => {
    const file = new File(['jpeg'], 'Beach.JPG', { type: 'image/jpeg' });
    const inputs = answerFileInputs([file]);
    const picked = await picker().pick({ accept: 'image/*' });
    expect(picked).toEqual({
      url: expect.stringMatching(/^memory:/),
      name: 'Beach.JPG',
      type: 'image/jpeg',
      size: 4,
    });
    // Compares by identity: the URL must lead back to the very File that was chosen, not to an
    // equal copy.
    await expect((TestBed.inject(FILE_SYSTEM) as FakeFileSystem).readBlob(picked!.url)).resolves.toBe(file);
    expect(inputs[0].accept).toBe('image/*');
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    expect(inputs[0].isConnected).toBe(false);
  });

  // A cancel event and a change event without files take different listeners but both settle the
  // pick with no file, which becomes null.
  it.each([
    ['a cancelled picker', 'cancel' as const],
    ['an empty choice', [] as File[]],
  ])('answers null for %s', async (_, files) => {
    answerFileInputs(files);
    await expect(picker().pick({ accept: 'video/*' })).resolves.toBeNull();
  });

  it('records through the picker with the camera hint', async () => {
    const fake = TestBed.inject(FILE_PICKER) as FakeFilePicker;
    const recorded = { url: 'memory://1/rec.webm', name: 'rec.webm', type: 'video/webm', size: 1 };
    // Queued before the capture starts, because the fake picker answers null, as for a cancel,
    // when its queue is empty.
    fake.answers.push(recorded);
    const capture = TestBed.runInInjectionContext(() => new WebVideoCapture());
    await expect(capture.captureVideo()).resolves.toBe(recorded);
    expect(fake.calls).toEqual([{ accept: 'video/*', capture: 'environment' }]);
  });
});
