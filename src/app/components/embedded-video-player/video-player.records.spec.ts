/*
 * Checks the pure functions that turn a video URL into a player kind and id, a stored position
 * into a start, and player times into a progress record. Tables of inputs and expected results
 * drive most cases, with no player or DOM involved. Only the last test chains calls, feeding one
 * update's record into the next.
 */
import {
  EMPTY_RECORD,
  mediaFragment,
  progressRecord,
  videoKind,
  vimeoUpdate,
  youtubeId,
  youtubeStart,
} from './video-player.records';

describe('video player records', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', 'youtube'],
    ['https://youtu.be/abc', 'youtube'],
    ['https://player.vimeo.com/video/1', 'vimeo'],
    ['/uploads/intro.mp4', 'plain'],
    ['', 'none'],
    [null, 'none'],
  ])('plays %s in the %s player', (url, kind) => {
    expect(videoKind(url)).toBe(kind);
  });

  // Splitting at "embed/" makes the second row yield "abc123", the piece between the two markers.
  // A watch link has no such marker, so it gives undefined, as does an empty id.
  it.each([
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['https://www.youtube.com/embed/abc123embed/xyz', 'abc123'],
    ['https://www.youtube.com/embed/abc123?autoplay=1', 'abc123'],
    ['https://www.youtube.com/embed/abc123&list=9', 'abc123'],
    ['https://www.youtube.com/embed/abc123#t=4', 'abc123'],
    ['https://youtu.be/short1?t=3', 'short1'],
    ['https://www.youtube.com/watch?v=abc123', undefined],
    ['https://www.youtube.com/embed/', undefined],
  ])('takes the id of %s', (url, id) => {
    expect(youtubeId(url)).toBe(id);
  });

  // A numeric string counts as no position, so '7' starts at 0 in both forms.
  it.each([
    [12.5, 13, '#t=12.5'],
    [12.49, 12, '#t=12.49'],
    [undefined, 0, '#t=0'],
    [0, 0, '#t=0'],
    ['7', 0, '#t=0'],
    [Number.NaN, 0, '#t=0'],
  ])('resumes at %s: YouTube second %s, plain fragment %s', (watched, second, fragment) => {
    expect(youtubeStart(watched)).toBe(second);
    expect(mediaFragment(watched)).toBe(fragment);
  });

  // 30.125 / 120.5 gives 25 percent. An unusable duration becomes 0, yet the position 4 is kept.
  it.each([
    [120.5, 30.125, { duration: 120.5, progress: 25, watched: 30.125 }],
    [0, 0, { duration: 0, progress: 0, watched: 0 }],
    [Number.NaN, 4, { duration: 0, progress: 0, watched: 4 }],
    [Number.POSITIVE_INFINITY, 4, { duration: 0, progress: 0, watched: 4 }],
  ])('records duration %s at %s as finite numbers', (duration, watched, record) => {
    expect(progressRecord(duration, watched)).toEqual(record);
  });

  describe('the Vimeo end rule', () => {
    // With length 0 the distance to the end is also 0, within the margin, so only the check for a
    // positive length keeps that row unfinished.
    it.each([
      ['1 s before the end', { duration: 100, seconds: 99, percent: 0.99 }, true, 100, 100],
      ['1.5 s before the end', { duration: 100, seconds: 98.5, percent: 0.985 }, false, 98.5, 98.5],
      // 100 - 98.8 is slightly more than 1.2 in double precision.
      [
        '1.2 s before the end, as doubles',
        { duration: 100, seconds: 98.8, percent: 0.988 },
        false,
        98.8,
        98.8,
      ],
      ['the whole fraction played', { duration: 100, seconds: 10, percent: 1 }, true, 100, 100],
      ['an unknown length', { duration: 0, seconds: 0, percent: 0 }, false, 0, 0],
    ])('at %s', (_, time, finished, progress, watched) => {
      const update = vimeoUpdate({ ...EMPTY_RECORD }, time);
      expect(update.finished).toBe(finished);
      // The empty record has progress 0, so any finish here is also the first.
      expect(update.firstFinish).toBe(finished);
      expect(update.record.progress).toBeCloseTo(progress, 10);
      expect(update.record.watched).toBe(watched);
    });

    it('fires once: a later finished update is not the first', () => {
      const first = vimeoUpdate({ ...EMPTY_RECORD }, { duration: 100, seconds: 99 });
      // The first record's progress of 100 marks the finish as already seen; watched becomes the
      // full 100, not 99.5.
      const again = vimeoUpdate(first.record, { duration: 100, seconds: 99.5 });
      expect(again).toEqual({
        record: { duration: 100, progress: 100, watched: 100 },
        finished: true,
        firstFinish: false,
      });
    });
  });
});
