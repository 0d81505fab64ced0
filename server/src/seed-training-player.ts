/*
 * Supplies the hand-written training entries that replace generated videos in two seeded series,
 * and the profile lists drawn from such entries. The series must already exist when
 * seedPlayerSeries runs, because it looks them up by id and swaps their videos in place.
 * profileLists works on copies of the entries it is given, so the marks it adds stay out of the
 * seed.
 */
import { JsonObject } from './merge.js';
import { SeedSeries, detailsPath } from './seed-training.js';

export const PLAYER_CLIP_FILE = '/videos/training-clip.mp4';
export const PLAYER_PDF_FILE = '/files/training/starter-guide.pdf';
export const MISSING_PDF_FILE = '/files/training/withdrawn-guide.pdf';
/** The series that plays one entry of each kind, and the series of a single video. */
export const PLAYER_SERIES_ID = 1045;
/**
 * Both ids follow from the counts in CATEGORIES: 40 series, then 3 plus the system one, take 1001
 * to 1044, so 1045 opens the third category and 1050 the fourth. Changing an earlier count moves
 * them.
 */
export const SINGLE_VIDEO_SERIES_ID = 1050;

/**
 * Each answer is a key of its question_options, not the option's text. playerEntries hands out a
 * clone, so changes to an entry's quiz don't reach this constant.
 */
const QUIZ: JsonObject[] = [
  {
    id: 801,
    question_type: 'TF',
    question: 'A follow-up call belongs in the first week.',
    question_options: { T: 'True', F: 'False' },
    answer: 'T',
  },
  {
    id: 802,
    question_type: 'MC',
    question: 'Which list do you start from?',
    question_options: { A: 'Strangers', B: 'Your warm market', C: 'A bought list', D: 'None' },
    answer: 'B',
  },
  {
    id: 803,
    question_type: 'MC',
    question: 'How often do you check in with a new customer?',
    question_options: { A: 'Never', B: 'Once a year', C: 'Every month' },
    answer: 'C',
  },
];

function entry(
  seriesId: number,
  id: number,
  title: string,
  file_type: string,
  file_url: string,
  extra: JsonObject = {},
): JsonObject {
  // The extra fields are spread last so that they win over the defaults, as the first player entry
  // needs for can_review and quiz_questions.
  return {
    id,
    title,
    description: `<p>${title}: <b>what</b> you will take away.</p>`,
    file_url,
    file_type,
    icon_path_url: `/images/training/entry-${id}.png`,
    url: detailsPath(seriesId, id),
    series_url: detailsPath(seriesId),
    is_watched: false,
    is_favorited: false,
    avg_rating: 4,
    can_review: false,
    quiz_questions: [],
    date: 'Dec 12, 2026',
    ...extra,
  };
}

/** One entry of every kind the player shows, in the first series of the third category. */
export function playerEntries(publicUrl: string): JsonObject[] {
  const s = PLAYER_SERIES_ID;
  return [
    entry(s, 7001, 'Your first <i>customer</i>', 'video', `${publicUrl}${PLAYER_CLIP_FILE}`, {
      can_review: true,
      quiz_questions: structuredClone(QUIZ),
    }),
    entry(s, 7002, 'Hosting a party', 'video', 'https://www.youtube.com/embed/trainYT0001?rel=0'),
    entry(s, 7003, 'Team calls', 'Video', 'https://player.vimeo.com/video/76979871'),
    entry(s, 7004, 'Morning motivation', 'audio', PLAYER_CLIP_FILE),
    entry(s, 7005, 'The product wheel', 'image', '/images/training/product-wheel.png'),
    entry(s, 7006, 'Starter guide', 'pdf', PLAYER_PDF_FILE),
    entry(s, 7007, 'Withdrawn guide', 'pdf', MISSING_PDF_FILE),
  ];
}

/** Lays the player's entries over the seeded series. */
export function seedPlayerSeries(series: SeedSeries[], publicUrl: string): void {
  // A series list without this id is left as it is, with no error.
  const player = series.find((s) => s.id === PLAYER_SERIES_ID);
  if (player) player.videos = playerEntries(publicUrl);
  const single = series.find((s) => s.id === SINGLE_VIDEO_SERIES_ID);
  if (single) {
    single.videos = [
      entry(SINGLE_VIDEO_SERIES_ID, 7101, 'One-minute pitch', 'video', `${publicUrl}${PLAYER_CLIP_FILE}`),
    ];
  }
}

/** The profile's three lists: five favourites (one since unmarked), three completed, four in progress. */
export function profileLists(all: JsonObject[]): Record<string, JsonObject[]> {
  // The result keeps the order of the given list, not of the ids, and skips ids it doesn't find.
  // The index-based values below therefore fit only if the entries come in ascending id order and
  // none is absent.
  const pick = (ids: number[]) =>
    all.filter((v) => ids.includes(Number(v.id))).map((v) => structuredClone(v));
  const favourites = pick([7001, 7002, 7003, 7004, 7005]).map((v, i) => ({ ...v, is_favorited: i !== 2 }));
  const completed = pick([7001, 7005, 7101]).map((v) => ({
    ...v,
    is_watched: true,
    video_progress: { progress: 100 },
  }));
  // In that order 7002 gets rating 4 and progress 25, 7003 gets 4.25 and 60, 7004 gets 4.35 and 0,
  // and 7006 has neither.
  const inprogress = pick([7002, 7003, 7004, 7006]).map((v, i) => ({
    ...v,
    avg_rating: [4, 4.25, 4.35, undefined][i],
    video_progress: i === 3 ? undefined : { progress: [25, 60, 0][i] },
  }));
  return { favourites, completed, inprogress };
}
