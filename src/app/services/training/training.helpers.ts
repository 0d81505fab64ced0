import { BASE_URL } from '../../constants/settings';
import { isRecord } from '../../shared/records';
import { ApiError } from '../exception/api-error';
import { TrainingInfo, TrainingUsersReply, TrainingVideo, VideoProgressRecord } from './training.records';

export const UNSAFE_PATH_MESSAGE = 'This training content cannot be opened: its link is not valid.';
export const UNEXPECTED_TRAINING_REPLY =
  'The server sent training data that cannot be shown. Please try again later.';

/** Refused before any request went out. */
export function localError(message: string, status = 0): ApiError {
  return { message, status, statusText: '' };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function idList(ids: readonly unknown[]): string {
  return ids.map((id) => encodeURIComponent(String(id))).join(',');
}

/** The catalogue's path and query below the base URL; the filter lists only once a filter is saved. */
export function catalogueQuery(
  page: number | string | null | undefined,
  categoryId: number | string | null | undefined,
  filterApplied: boolean | undefined,
  adminIds: readonly unknown[],
  languageIds: readonly unknown[],
): string {
  const pageNumber = present(page) ? page : 1;
  let query = `/api/v1/training?page=${encodeURIComponent(String(pageNumber))}`;
  if (present(categoryId)) query += `&category_id=${encodeURIComponent(String(categoryId))}`;
  if (filterApplied === true) {
    if (adminIds.length) query += `&training_admin_ids=[${idList(adminIds)}]`;
    if (languageIds.length) query += `&market_language_ids=[${idList(languageIds)}]`;
  }
  return query;
}

/** The watch progress as the server reads it: keys unquoted, numbers in their shortest form. */
export function progressText(record: VideoProgressRecord): string {
  return `{duration:${record.duration},progress:${record.progress},watched:${record.watched}}`;
}

/** Each trainer id once, in the order given; 0 and empty ids are left out. */
export function trainerIdsToSave(ids: readonly unknown[]): unknown[] {
  const kept: unknown[] = [];
  for (const id of ids) {
    if (id === 0 || id === '' || id === null || id === undefined) continue;
    if (!kept.includes(id)) kept.push(id);
  }
  return kept;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The address of a path the server handed out (a series' details, a neighbouring video, a series to
 * delete or edit), or none when the path could lead anywhere but the back office: it must start with a
 * single "/" and the address must keep the base URL's origin.
 */
export function serverPathUrl(path: unknown, base = BASE_URL): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  if (path[1] === '/' || path[1] === '\\') return undefined;
  const origin = originOf(base);
  const url = base + path;
  if (origin === undefined || originOf(url) !== origin) return undefined;
  return url;
}

function recordsOnly<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** The catalogue reply with lists of records only; a list that is not one counts as absent. */
export function readTrainingInfo(reply: unknown): TrainingInfo {
  if (!isRecord(reply)) throw localError(UNEXPECTED_TRAINING_REPLY, 200);
  const info: TrainingInfo = { ...(reply as TrainingInfo) };
  for (const key of [
    'training_series',
    'recent_videos_by_series',
    'most_watched_videos',
    'training_categories',
  ] as const) {
    const list = recordsOnly(reply[key]);
    if (list) (info as Record<string, unknown>)[key] = list;
    else delete info[key];
  }
  if (!isRecord(reply['suggested_video'])) delete info.suggested_video;
  for (const series of info.training_series ?? []) {
    const videos = recordsOnly<TrainingVideo>(series.training_videos);
    if (videos) series.training_videos = videos;
    else delete series.training_videos;
  }
  return info;
}

export function readTrainingUsers(reply: unknown): TrainingUsersReply {
  if (!isRecord(reply)) throw localError(UNEXPECTED_TRAINING_REPLY, 200);
  return { ...reply, training_users: recordsOnly(reply['training_users']) ?? [] };
}
