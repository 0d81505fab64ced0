/*
 * Builds the training area's request URLs and turns the replies into typed records. Plain reads go
 * through the private `get`, which sends failures to `exceptionProvider.handleError`, and a mapper
 * then checks or reshapes the reply. Paths taken from server records pass `serverPathUrl` first,
 * and a refused path ends in an error without a request. Nothing is sent until a caller
 * subscribes, and each subscription sends its own request. The public fields are state shared
 * through the one root instance; of these, the class itself reads just the two id lists, for the
 * catalogue query.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { isRecord } from '../../shared/records';
import { ExceptionProvider } from '../exception/exception.provider';
import { TrainingEndpoints } from './training.endpoints';
import {
  UNEXPECTED_TRAINING_REPLY,
  UNSAFE_PATH_MESSAGE,
  catalogueQuery,
  localError,
  progressText,
  readTrainingInfo,
  readTrainingUsers,
  serverPathUrl,
  trainerIdsToSave,
} from './training.helpers';
import {
  RatingReply,
  TrainingAdminsReply,
  TrainingCategory,
  TrainingContentReply,
  TrainingInfo,
  TrainingLanguage,
  TrainingProfile,
  TrainingProfileType,
  TrainingSeries,
  TrainingSeriesDetails,
  TrainingUsersReply,
  TrainingVideo,
  VideoProgressRecord,
} from './training.records';
import { urlPart } from '../../shared/url-part';

/**
 * Checks only that the reply is a record; `T` is a cast, so a missing or mistyped field passes
 * unnoticed. Used inside `map`, the throw reaches the subscriber as an error, and it skips
 * `handleError` because `get` has its `catchError` further upstream.
 */
function recordReply<T>(reply: unknown): T {
  if (!isRecord(reply)) throw localError(UNEXPECTED_TRAINING_REPLY, 200);
  return reply as T;
}

/**
 * The training requests, and what the catalogue parks between visits (every move replaces the root
 * page). Each operation yields one reply; failures arrive as `ApiError` (raw only for the quiz).
 */
@Injectable({ providedIn: 'root' })
export class TrainingProvider {
  private readonly http = inject(HttpClient);
  private readonly exceptionProvider = inject(ExceptionProvider);

  trainingInfo?: TrainingInfo;
  categories?: TrainingCategory[];
  categoryId?: number;
  currentSelectedIndex?: number;
  mostWatchedVideos?: TrainingVideo[];
  trainingResourceTitle?: string;
  showDialyPicTag = false;
  languages: TrainingLanguage[] = [];
  market_language_ids: unknown[] = [];
  training_admin_ids: unknown[] = [];

  getTrainingInfoDetails(
    page: number | string | null | undefined,
    categoryId: number | string | null | undefined,
    filterApplied: boolean | undefined,
  ): Observable<TrainingInfo> {
    // The query is built when the method is called, not on subscription, so changing the id lists
    // afterwards takes another call to have an effect.
    const query = catalogueQuery(
      page,
      categoryId,
      filterApplied,
      this.training_admin_ids,
      this.market_language_ids,
    );
    return this.get(TrainingEndpoints.DASHBOARD_URI + query).pipe(map(readTrainingInfo));
  }

  /** The series at a details path the server gave, page by page. */
  getTrainingDetails(path: unknown, page: number): Observable<TrainingSeriesDetails> {
    const url = serverPathUrl(path);
    // The refusal is returned as a failing observable instead of thrown, so callers need just
    // their one error callback.
    if (!url) return throwError(() => localError(UNSAFE_PATH_MESSAGE));
    // The page is joined with `&`, so the path must already carry a query string; page 2 adds
    // `&page=2`.
    return this.get(`${url}&page=${urlPart(page)}`).pipe(map(recordReply<TrainingSeriesDetails>));
  }

  getTraingingVideos(type: TrainingProfileType): Observable<TrainingProfile> {
    return this.get(`${TrainingEndpoints.TRAINING_PROFILE_URI}?type=${urlPart(type)}`).pipe(
      map(recordReply<TrainingProfile>),
    );
  }

  makeVideoFavourite(videoId: unknown, value: boolean): Observable<unknown> {
    return this.get(
      `${TrainingEndpoints.MAKE_AS_FAVOURITE}/${urlPart(videoId)}/favorite?value=${value ? 1 : 0}`,
    );
  }

  rateTraingingVideo(videoId: unknown, rating: number): Observable<RatingReply> {
    return this.get(
      `${TrainingEndpoints.RATE_TRAINING_VIDEO_URI}?video_id=${urlPart(videoId)}&rating=${urlPart(rating)}`,
    ).pipe(map(recordReply<RatingReply>));
  }

  /**
   * `status` and the result of `progressText` go into the query as they are, while the id is
   * passed through `urlPart`.
   */
  videoRetentionData(videoId: unknown, status: 0 | 1, progress: VideoProgressRecord): Observable<unknown> {
    return this.get(
      `${TrainingEndpoints.VIDEO_WATCHED_STATUS}?video_id=${urlPart(videoId)}&status=${status}` +
        `&video_progress=${progressText(progress)}`,
    );
  }

  /** Errors reach the caller as the HTTP client gave them. */
  submitQuiz(correct: number, questions: number, videoId: unknown): Observable<unknown> {
    return this.http.put(`${TrainingEndpoints.QUIZ_SUBMIT_URI}/${urlPart(videoId)}/submit_quiz`, {
      ans: correct,
      que: questions,
    });
  }

  getTrainingUserFilters(page: number): Observable<TrainingUsersReply> {
    return this.get(`${TrainingEndpoints.TRAINING_USERS_FILTER}?page=${urlPart(page)}`).pipe(
      map(readTrainingUsers),
    );
  }

  /** The trainer's own series and videos; the server tells them apart, so the type is not sent. */
  getTrainingContentByType(_type: unknown, page: number): Observable<TrainingContentReply> {
    return this.get(`${TrainingEndpoints.TRAINING_CONTENT_URI}?page=${urlPart(page)}`).pipe(
      map(recordReply<TrainingContentReply>),
    );
  }

  getTraingingAdmin(page: number | '', searchText: string): Observable<TrainingAdminsReply> {
    return this.get(
      `${TrainingEndpoints.TRAINING_ADMIN_URI}?page=${urlPart(page)}&search_text=${urlPart(searchText)}`,
    ).pipe(map(recordReply<TrainingAdminsReply>));
  }

  saveOtherTrainers(ids: readonly unknown[]): Observable<unknown> {
    return this.http
      .put(TrainingEndpoints.SAVE_OTHER_TRAINERS_URI, { training_admin_ids: trainerIdsToSave(ids) })
      .pipe(catchError(this.exceptionProvider.handleError));
  }

  deleteFromSeriesAndVideoList(path: unknown): Observable<unknown> {
    const url = serverPathUrl(path);
    if (!url) return throwError(() => localError(UNSAFE_PATH_MESSAGE));
    return this.http.delete(url).pipe(catchError(this.exceptionProvider.handleError));
  }

  editFromSeriesAndVideoList(path: unknown): Observable<unknown> {
    const url = serverPathUrl(path);
    if (!url) return throwError(() => localError(UNSAFE_PATH_MESSAGE));
    // `/edit` goes on the very end, so this path must have no query string, unlike the one for
    // `getTrainingDetails`: `a?b=1` would become `a?b=1/edit`.
    return this.get(`${url}/edit`);
  }

  /**
   * Only the id of `series` is used; the reply is emitted as a record of its own and the argument
   * stays unchanged.
   */
  getAdminReviewsBySeriesID(series: TrainingSeries): Observable<TrainingSeries> {
    return this.get(`${TrainingEndpoints.ADMIN_REVIEWS}?series_id=${urlPart(series.id)}`).pipe(
      map(recordReply<TrainingSeries>),
    );
  }

  private get(url: string): Observable<unknown> {
    // `handleError` is passed as a bare function, so it must work without being called on its
    // provider.
    return this.http.get<unknown>(url).pipe(catchError(this.exceptionProvider.handleError));
  }
}
