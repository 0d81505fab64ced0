/*
 * Seeds a trainer's own courses and the list of training admins, and shapes a course for the two
 * places that show it. seedOwnSeries generates rows by position, puts in the declined course and
 * then overwrites a few rows with special cases. The resulting OwnSeries objects are the input of
 * ownSeriesRecord for the list and ownSeriesEditRecord for the wizard. Ids tie the parts together:
 * they choose the rows to overwrite and form the picture and delete paths.
 */
import { JsonObject } from './merge.js';
import { AUTHORING_BADGES, AUTHORING_LANGUAGES, AUTHORING_RANKS } from './seed-authoring.js';

/**
 * The 22 seeded series make one full page and a second one of 7.
 */
export const OWN_CONTENT_PAGE_SIZE = 15;
/**
 * The 30 seeded admins fill exactly two pages.
 */
export const TRAINER_ADMINS_PAGE_SIZE = 15;
/** The training admin whose own content is seeded. */
export const OWN_CONTENT_OWNER = 'trainer';

/** The review states of a trainer's series. */
export const SeriesStatus = { PENDING: 0, APPROVED: 1, DECLINED: 2 } as const;

export interface OwnVideo {
  id: number;
  title: string;
  /**
   * When this is absent or false, the edit record has an empty question list.
   */
  quiz?: boolean;
}

export interface OwnSeries {
  id: number;
  name: string;
  status: number;
  /**
   * Wording shown for the state, kept apart from the number in status: two pending series can
   * carry different texts.
   */
  approval_status: string;
  categoryId: number;
  /**
   * Marks a series that both records present as "System series" in place of its own name.
   */
  system?: boolean;
  can_edit: boolean;
  can_delete: boolean;
  rating: number;
  inOrder: boolean;
  badge?: number;
  videos: OwnVideo[];
}

/** The reviewers sent this course back; its reviews are seeded with the admin reviews. */
export const DECLINED_COURSE: OwnSeries = {
  id: 7102,
  name: 'Prospecting Basics',
  status: SeriesStatus.DECLINED,
  approval_status: 'Changes Requested',
  categoryId: 62,
  can_edit: true,
  can_delete: true,
  rating: 3.75,
  inOrder: true,
  videos: [
    { id: 7201, title: 'Finding Leads', quiz: true },
    { id: 7202, title: 'First Contact' },
    { id: 7203, title: 'Follow Up' },
  ],
};

const APPROVED = 'Approved';
const PENDING = 'Pending Approval';

/**
 * With 18 titles for 22 positions, names start again at position 18, so 7101 and 7119 are both
 * "Closing With Confidence". Use the id to tell series apart.
 */
const TITLES = [
  'Closing With Confidence',
  'Hosting Parties',
  'Team Calls',
  'Social Selling Starter',
  'Skin Care Lines',
  'Goal Setting',
  'Coaching New Leaders',
  'Event Planning',
  'Customer Follow Up',
  'Recognition Night',
  'Holiday Promotions',
  'Mentoring',
  'Product Demos',
  'Online Parties',
  'Time Management',
  'Rank Advancement',
  'Compliance Basics',
  'Storytelling',
];

/**
 * Derives the properties from the index with different divisors, so that states, rights and sizes
 * mix. Index 4 gives a pending series with two videos, category 62, a rating of 2.8 (28 % 25 is
 * 3), and no right to delete. Ratings stay between 2.5 and 4.9. Video ids leave ten numbers per
 * index and at most three are used, so they do not collide; 7300 upwards also stays clear of the
 * ids written by hand.
 */
function seriesAt(index: number, id: number): OwnSeries {
  const name = TITLES[index % TITLES.length];
  const status = [SeriesStatus.APPROVED, SeriesStatus.PENDING, SeriesStatus.APPROVED][index % 3];
  const count = 1 + (index % 3);
  return {
    id,
    name,
    status,
    approval_status: status === SeriesStatus.APPROVED ? APPROVED : PENDING,
    categoryId: 61 + (index % 3),
    can_edit: index % 4 !== 3,
    can_delete: index % 5 !== 4,
    rating: 2.5 + ((index * 7) % 25) / 10,
    inOrder: index % 2 === 0,
    badge: index % 3 === 0 ? (AUTHORING_BADGES[index % AUTHORING_BADGES.length].id as number) : undefined,
    videos: Array.from({ length: count }, (_, n) => ({
      id: 7300 + index * 10 + n,
      title: `${name}, part ${n + 1}`,
      quiz: n === 0 && index % 2 === 1,
    })),
  };
}

/** The trainer's 22 series in the server's order (newest first), the declined course among the first. */
export function seedOwnSeries(): OwnSeries[] {
  const rows: OwnSeries[] = [];
  let next = 7101;
  // The index and the id advance together, also when the declined course is inserted, so a row's
  // id is 7101 plus its index. Index 1 is the one given up to that course, and the rows end at
  // 7122.
  for (let i = 0; rows.length < 22; i++) {
    if (next === DECLINED_COURSE.id) {
      // A copy keeps later changes to the row away from the shared constant, from which
      // seedReviews reads the video id.
      rows.push(structuredClone(DECLINED_COURSE));
      next++;
      continue;
    }
    rows.push(seriesAt(i, next++));
  }
  // The assertion holds for ids 7101 to 7122. With another id, find returns undefined and
  // Object.assign throws.
  const at = (id: number) => rows.find((s) => s.id === id)!;
  // A category's system series holds single videos: lists show the first video's title.
  Object.assign(at(7104), {
    name: 'Single videos',
    system: true,
    status: SeriesStatus.APPROVED,
    approval_status: APPROVED,
    videos: [{ id: 7280, title: 'Quick tip: the two-minute product pitch' }],
  });
  // Not one video yet: the series' own picture stands in.
  Object.assign(at(7105), { videos: [], status: SeriesStatus.PENDING, approval_status: PENDING });
  // Index 5 would come out approved. This makes it pending with a text other than the usual one.
  Object.assign(at(7106), {
    status: SeriesStatus.PENDING,
    approval_status: 'Waiting for the compliance team',
  });
  // Index 16 would come out pending. As the 17th row it places a declined series on the second
  // page.
  Object.assign(at(7117), {
    status: SeriesStatus.DECLINED,
    approval_status: 'Declined',
    can_edit: true,
    can_delete: true,
  });
  return rows;
}

/**
 * These paths carry no host, unlike the video address in the edit record, which starts with
 * publicUrl.
 */
export function videoPicture(videoId: number): string {
  return `/images/training/own-video-${videoId}.png`;
}

export function seriesPicture(seriesId: number): string {
  return `/images/training/own-series-${seriesId}.png`;
}

export function seriesPath(seriesId: number): string {
  return `/zel_core/training_series/${seriesId}`;
}

/** A series as My Content lists it. */
export function ownSeriesRecord(series: OwnSeries): JsonObject {
  // The day comes from the id and stays between 1 and 28: 7101 % 28 is 17, which gives 18. It does
  // not follow the list order, so sorting by this text would not reproduce it.
  return {
    id: series.id,
    cms_name: series.system ? 'System series' : series.name,
    cms_description: `<p>${series.name}: what the course covers.</p>`,
    is_system: series.system === true,
    training_videos: series.videos.map((video) => ({
      id: video.id,
      title: video.title,
      icon_path_url: videoPicture(video.id),
    })),
    avatar_url: seriesPicture(series.id),
    date: `Dec ${(series.id % 28) + 1}, 2026`,
    avg_rating: series.rating,
    status: series.status,
    approval_status: series.approval_status,
    can_edit: series.can_edit,
    can_delete: series.can_delete,
    delete_url: seriesPath(series.id),
  };
}

/**
 * Question ids are the video id times ten plus 1 or 2, as in 72011 and 72012 for video 7201, which
 * keeps them distinct between videos. The answer must be one of the keys of question_options.
 */
function quizOf(videoId: number): JsonObject[] {
  return [
    {
      id: videoId * 10 + 1,
      training_video_id: videoId,
      question_type: 'TF',
      question: 'A warm lead has heard of us before.',
      question_options: { T: 'True', F: 'False' },
      answer: 'T',
    },
    {
      id: videoId * 10 + 2,
      training_video_id: videoId,
      question_type: 'MC',
      question: 'When do you follow up first?',
      question_options: { A: 'Same day', B: 'Next day', C: 'Next week', D: 'Never' },
      answer: 'B',
    },
  ];
}

/** The series as the wizard opens it for editing. */
export function ownSeriesEditRecord(series: OwnSeries, publicUrl: string): JsonObject {
  // The language, rank and badge lists are cloned below so that edits to one record cannot reach
  // the shared constants. A series without a badge gets null here, since undefined would drop the
  // key from JSON. Video priority counts from 1 in the order of the array.
  const ranks = [11, 12, 13];
  return {
    id: series.id,
    category_id: series.categoryId,
    items_to_be_sequence: series.inOrder,
    name: series.system ? 'System series' : series.name,
    description: `${series.name}: what the course covers.`,
    number_of_items: series.videos.length,
    course_exam_applied: false,
    global_languages: structuredClone(AUTHORING_LANGUAGES),
    market_language_ids: [1],
    ranks: structuredClone(AUTHORING_RANKS),
    rank_definition_ids: ranks,
    priority: 1,
    user_id: 1005,
    enable_thumbnail_upload: true,
    badge: series.badge ?? null,
    badges: structuredClone(AUTHORING_BADGES),
    badge_name: series.badge ? `${series.name} Star` : '',
    is_system: series.system === true,
    training_videos: series.videos.map((video, n) => ({
      id: video.id,
      cms_title: video.title,
      cms_description: `<p>${video.title}</p>`,
      file_name: `own-video-${video.id}.mp4`,
      file_s3_url: `${publicUrl}/videos/daily-pick.mp4`,
      priority: n + 1,
      resourceable_id: series.id,
      resourceable_type: 'Zel::Core::TrainingSeries',
      status: 1,
      icon_path_url: videoPicture(video.id),
      training_quiz_questions: video.quiz ? quizOf(video.id) : [],
    })),
  };
}

const FIRST = ['Alma', 'Bruno', 'Carla', 'Dario', 'Edith', 'Felix', 'Greta', 'Hana', 'Ivan', 'Julia'];
const LAST = ['Lindqvist', 'Moreau', 'Nakamura'];

/** 30 training admins, in the server's order. */
export function seedTrainerAdmins(): JsonObject[] {
  // The first name changes with each step and the surname after ten, so the 30 names are distinct:
  // position 12 is 613, Carla Moreau. More than 30 entries would need another surname, as LAST has
  // three.
  return Array.from({ length: 30 }, (_, i) => ({
    id: 601 + i,
    display_name: `${FIRST[i % 10]} ${LAST[Math.floor(i / 10)]}`,
    avatar: { thumb: `/images/avatars/trainer-${601 + i}.png` },
  }));
}

/** The trainers whose content the seeded training admin allows. */
export const SAVED_OTHER_TRAINERS = [602, 605, 611];
