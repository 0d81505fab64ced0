import { questionEntries } from '../../../../services/add-training/add-training.helpers';
import {
  QuizQuestion,
  TrainingCourse,
  TrainingVideoDraft,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { fileUrlOf } from '../../../../services/cloud-upload/cloud-upload.protocol';
import { clone } from '../../../../services/util/util.helpers';
import { calculateThumbImageSize } from '../../../../shared/thumbnail-size';

/** The video channel under which picked and recorded videos go to cloud storage. */
export const CLOUD_CHANNEL = 's3_post';
export const RESOURCEABLE_TYPE = 'ZelCore::TrainingSeries';
export const VIDEO_TYPE = 'video/mp4';
/** The most questions a quiz may have is one less. */
export const QUIZ_LIMIT = 100;

/** The title a row takes when its details are opened: "Video#" and its position from 1. */
export function rowTitle(index: number): string {
  return `Video#${index + 1}`;
}

/**
 * A course's rows follow its number of videos: fresh rows are added up to it, and rows beyond it are dropped
 * together with the draft's records of those videos.
 */
export function prepareVideoArray(rows: VideoListRow[], course: TrainingCourse): void {
  const count = Number(course.number_of_items);
  if (!Number.isInteger(count) || count < 1) return;
  while (rows.length < count) rows.push(newVideoListRow());
  if (rows.length > count) {
    rows.splice(count);
    course.VideoUploadArray.splice(count);
  }
}

/** The list's Next waits while some row has no cloud address or stands below 100 %. */
export function someRowPending(rows: readonly VideoListRow[]): boolean {
  return rows.some((row) => !row.aws_s3_url || row.percentage < 100);
}

/** The pictures beside a row's label; a row under way shows none and cannot be opened. */
export interface RowPictures {
  uploaded: boolean;
  add: boolean;
  edit: boolean;
}

export function rowPictures(row: VideoListRow): RowPictures {
  return {
    uploaded: !!row.aws_s3_url,
    add: !row.aws_s3_url && row.percentage === 0,
    edit: !!row.title && !!row.aws_s3_url,
  };
}

/** Whether a file address names a file chosen on this device rather than a stored object. */
export function isChosenFile(url: string | undefined): boolean {
  return !!url && /^(file|memory|blob):/i.test(url);
}

export type VideoFileVerdict =
  { kind: 'taken'; file_s3_url: string; file_name: string } | { kind: 'notVideo' } | { kind: 'ignored' };

/**
 * A picked or recorded video: taken only under the cloud channel, and only with a video extension (compared
 * in small letters). The extension is read from the file's name, which a page's picker gives beside its
 * address (a browser's address carries none).
 */
export function takeVideoFile(
  path: string,
  channel: string | undefined,
  isVideoExtension: (extension: string) => boolean,
  name?: string,
): VideoFileVerdict {
  if (channel !== CLOUD_CHANNEL) return { kind: 'ignored' };
  const fileName = name || path.slice(path.lastIndexOf('/') + 1);
  const fileUrl = fileUrlOf(path);
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (!isVideoExtension(extension)) return { kind: 'notVideo' };
  return { kind: 'taken', file_s3_url: fileUrl, file_name: fileName };
}

/** "unchecked": taken without a limit to check against. */
export type ThumbnailVerdict = 'taken' | 'unchecked' | 'refused' | 'ignored';

/**
 * A thumbnail against the provision's limit in megabytes (of 1024 thousand bytes), strictly below. Without a
 * limit, or with one that is no number, the thumbnail is taken unchecked; with one, data that is no image is
 * ignored.
 */
export function thumbnailVerdict(dataUrl: string, limit: string | undefined): ThumbnailVerdict {
  const megabytes = limit === undefined || limit === null || limit === '' ? NaN : Number(limit);
  if (Number.isNaN(megabytes)) return 'unchecked';
  if (!dataUrl.startsWith('data:image')) return 'ignored';
  const size = calculateThumbImageSize(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return 1024 * megabytes > size ? 'taken' : 'refused';
}

/**
 * Whether a title clashes with another video's of the course copy: only in a course of two or more videos,
 * compared in small letters with the first video of that title, which must not be the one at `index`.
 */
export function titleClashes(copy: TrainingCourse | null, title: string, index: number): boolean {
  const videos = copy?.VideoUploadArray ?? [];
  if (!videos.length || !(Number(copy?.number_of_items) > 1)) return false;
  const wanted = (title ?? '').toLowerCase();
  const found = videos.findIndex(
    (video) => (video?.zel_core_training_video?.title ?? '').toLowerCase() === wanted,
  );
  return found >= 0 && found !== index;
}

/** Moves the questions beyond `count`, the last first, to the video's removed questions; gives those moved. */
export function removeQuestionsBeyond(video: TrainingVideoDraft, count: number): QuizQuestion[] {
  const moved: QuizQuestion[] = [];
  const questions = video.training_quiz_questions_attributes;
  video.deleted_quiz ??= [];
  if (Array.isArray(questions)) {
    while (questions.length > count) moved.push(questions.pop()!);
  } else if (questions) {
    const keys = Object.keys(questions).sort((a, b) => Number(a) - Number(b));
    while (keys.length > count) {
      const key = keys.pop()!;
      moved.push(questions[key]);
      delete questions[key];
    }
  }
  video.deleted_quiz.push(...moved);
  return moved;
}

/** The same question: the same record, or records of one saved question. */
function sameQuestion(a: QuizQuestion, b: QuizQuestion): boolean {
  return a === b || (a?.id !== undefined && a?.id !== null && a.id === b?.id);
}

/** Puts every question of the video on its removed list, each once; gives those it put there. */
export function removeAllQuestions(video: TrainingVideoDraft): QuizQuestion[] {
  video.deleted_quiz ??= [];
  const added: QuizQuestion[] = [];
  for (const question of questionEntries(video.training_quiz_questions_attributes)) {
    if (!question || video.deleted_quiz.some((removed) => sameQuestion(removed, question))) continue;
    video.deleted_quiz.push(question);
    added.push(question);
  }
  return added;
}

/** Takes questions back off the video's removed list (a Yes after a No keeps them). */
export function restoreQuestions(video: TrainingVideoDraft, questions: readonly QuizQuestion[]): void {
  video.deleted_quiz = (video.deleted_quiz ?? []).filter(
    (removed) => !questions.some((question) => sameQuestion(removed, question)),
  );
}

/** The number of questions of a video. */
export function questionCount(video: TrainingVideoDraft | undefined): number {
  return questionEntries(video?.training_quiz_questions_attributes).length;
}

export interface BindInput {
  course: TrainingCourse;
  /** The wizard's shared video record, filled afresh. */
  upload: VideoUpload;
  /** The details step's working record. */
  description: TrainingVideoDraft;
  index: number;
  row: VideoListRow | undefined;
  thumbnailData?: string;
}

/**
 * The store: the shared video record is filled afresh for this video (nothing of another video stays), a
 * copy of it replaces the draft's record at the video's position, and the course copy that the upload queue
 * posts from becomes a copy of the whole draft.
 */
export function bindData({
  course,
  upload,
  description,
  index,
  row,
  thumbnailData,
}: BindInput): TrainingCourse {
  const held = course.VideoUploadArray[index]?.zel_core_training_video;
  const quiz = !!description.quiz_required;
  const video = new TrainingVideoDraft();
  video.title = description.title;
  video.description = description.description;
  video.id = description.id;
  video.resourceable_id = course.zel_core_training_series_id;
  video.resourceable_type = RESOURCEABLE_TYPE;
  video.status = 0;
  video.file_type = 'Video';
  video.deleted_quiz = Array.isArray(held?.deleted_quiz)
    ? held.deleted_quiz
    : (description.deleted_quiz ?? []);
  video.file_s3_url = row?.aws_s3_url || description.file_s3_url;
  video.file_name = row?.filename || description.file_name;
  video.priority = index + 1;
  video.icon_path = thumbnailData?.includes('base64') ? thumbnailData : held?.icon_path || '';
  if (held?.icon_path_url) video.icon_path_url = held.icon_path_url;
  video.quiz_required = quiz;
  video.number_of_quiz_questions = quiz ? Number(description.number_of_quiz_questions) : 0;
  video.training_quiz_questions_attributes = quiz ? (held?.training_quiz_questions_attributes ?? {}) : {};

  upload.zel_core_training_video = video;
  upload.training_category_id = course.training_category_id;
  upload.zel_core_training_series_id = course.zel_core_training_series_id;
  course.VideoUploadArray[index] = clone(upload);
  return clone(course);
}
