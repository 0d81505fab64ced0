/*
 * Generates the training catalogue: categories, their series with three videos apiece, and the
 * trainers. seedTraining walks the category table with two running counters, so ids depend on the
 * table's order and counts, while ratings, dates, trainers and languages are worked out from the
 * ids. Nothing is random, so repeated calls give equal data in new objects. The variant types and
 * dailyPick stand apart from that catalogue and choose which daily video is answered.
 */
import { JsonObject } from './merge.js';

/** Which daily pick and most-watched strip the catalogue answers with; tests switch them. */
export type DailyPickVariant = 'mp4' | 'youtube' | 'vimeo' | 'none';
export type MostWatchedVariant = 'six' | 'absent' | 'empty';

export interface TrainingVariants {
  dailyPick: DailyPickVariant;
  mostWatched: MostWatchedVariant;
}

/**
 * Types are gone at run time, so these lists carry the same values for code that needs them. A new
 * variant has to be added to both the type and the list.
 */
export const DAILY_PICKS: readonly DailyPickVariant[] = ['mp4', 'youtube', 'vimeo', 'none'];
export const MOST_WATCHED: readonly MostWatchedVariant[] = ['six', 'absent', 'empty'];

/**
 * Gives a new object per call, so switching a variant on one leaves the defaults intact for the
 * next reset.
 */
export function defaultTrainingVariants(): TrainingVariants {
  return { dailyPick: 'mp4', mostWatched: 'six' };
}

export const SERIES_PAGE_SIZE = 15;
export const TRAINER_PAGE_SIZE = 15;
export const DAILY_PICK_FILE = '/videos/daily-pick.mp4';

/**
 * The category, trainer and language ids sit beside the record because the record itself doesn't
 * carry them.
 */
export interface SeedSeries {
  id: number;
  categoryId: number;
  trainerId: number;
  languageId: number;
  record: JsonObject;
  videos: JsonObject[];
}

export interface TrainingSeed {
  categories: JsonObject[];
  series: SeedSeries[];
  trainers: JsonObject[];
}

const CATEGORIES: { id: number; name: string; series: number; system?: boolean }[] = [
  { id: 41, name: 'Getting Started', series: 40 },
  { id: 42, name: 'Product <b>Knowledge</b>', series: 3, system: true },
  { id: 43, name: 'Leadership Skills', series: 5 },
  { id: 44, name: 'Social Selling', series: 4 },
  { id: 45, name: 'Coming Soon', series: 0 },
];

const LANGUAGE_IDS = [1, 2, 3];
const FIRST_NAMES = ['Ava', 'Ben', 'Cleo', 'Dev', 'Elena', 'Finn', 'Gia', 'Hugo', 'Iris', 'Jon'];
const LAST_NAMES = ['Marsh', 'Okafor'];

export function detailsPath(seriesId: number, videoId?: number): string {
  return `/api/v1/training/series_details?series_id=${seriesId}` + (videoId ? `&video_id=${videoId}` : '');
}

function video(id: number, seriesId: number, title: string, index: number): JsonObject {
  // Video 5001 gets rating 3.5 and Dec 18, and 5002 gets 4 and Dec 19. The first video of a series
  // (index 0) is the watched one, with progress 100 to match.
  return {
    id,
    title,
    description: `<p>${title}: what you will learn.</p>`,
    file_url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    file_type: 'video',
    icon_path_url: `/images/training/video-${id}.png`,
    url: detailsPath(seriesId, id),
    series_url: detailsPath(seriesId),
    is_watched: index === 0,
    is_favorited: false,
    avg_rating: 3.5 + (id % 3) * 0.5,
    can_review: true,
    quiz_questions: [],
    date: `Dec ${(id % 28) + 1}, 2026`,
    video_progress: { progress: index === 0 ? 100 : 0 },
  };
}

export function seedTraining(): TrainingSeed {
  // Ten first names times two last names cover exactly these 20 trainers: index 10 is Ava Okafor,
  // id 511. A longer list would run out of last names.
  const trainers = Array.from({ length: 20 }, (_, i) => ({
    id: 501 + i,
    display_name: `${FIRST_NAMES[i % 10]} ${LAST_NAMES[Math.floor(i / 10)]}`,
    avatar: { thumb: `/images/avatars/trainer-${501 + i}.png` },
  }));
  const series: SeedSeries[] = [];
  let seriesId = 1000;
  let videoId = 5000;
  for (const category of CATEGORIES) {
    // A system category gets one series more than its count, so category 42 holds four: 1041 to
    // 1044.
    const count = category.series + (category.system ? 1 : 0);
    for (let i = 0; i < count; i++) {
      const id = ++seriesId;
      const system = category.system === true && i === 0;
      // Tags are removed because the name goes into video titles and a styled span. The system
      // series takes index 0, so the ordinary ones of that category start at "Product Knowledge
      // 2".
      const name = system ? 'Single videos' : `${category.name.replace(/<[^>]+>/g, '')} ${i + 1}`;
      const videos = [0, 1, 2].map((n) =>
        video(++videoId, id, system ? `Quick tip ${n + 1}` : `${name}, part ${n + 1}`, n),
      );
      // Trainers and languages rotate by id: 1001 gets trainer 501 and language 1, while 1021 gets
      // trainer 501 again but language 3.
      series.push({
        id,
        categoryId: category.id,
        trainerId: trainers[(id - 1001) % trainers.length].id,
        languageId: LANGUAGE_IDS[(id - 1001) % LANGUAGE_IDS.length],
        videos,
        record: {
          id,
          series_url: detailsPath(id),
          cms_name: system ? 'System series' : `<span style="color: #0076ce">${name}</span>`,
          is_system: system,
          avg_rating: 3 + ((id * 7) % 20) / 10,
          date: `Nov ${(id % 28) + 1}, 2026`,
        },
      });
    }
  }
  return {
    categories: CATEGORIES.map(({ id, name }) => ({ id, category_name: name })),
    series,
    trainers,
  };
}

/** The daily pick of a variant, at the back office's address for the file. */
export function dailyPick(variant: DailyPickVariant, publicUrl: string): JsonObject | undefined {
  const file_url = {
    mp4: `${publicUrl}${DAILY_PICK_FILE}`,
    youtube: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    vimeo: 'https://player.vimeo.com/video/76979871',
    none: undefined,
  }[variant];
  if (!file_url) return undefined;
  return {
    id: 4999,
    title: 'Your first week',
    file_url,
    file_type: 'video',
    icon_path_url: '/images/training/daily-pick.png',
    series_url: detailsPath(1001),
  };
}
