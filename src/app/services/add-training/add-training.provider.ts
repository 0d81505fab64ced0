import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { ExceptionProvider } from '../exception/exception.provider';
import { AuthoringEndpoints } from '../training/training.endpoints';
import { UtilProvider } from '../util/util.provider';
import { courseBody, updateStructure, validateVideoListBackButton } from './add-training.helpers';
import {
  AuthoringCategory,
  BadgesReply,
  CategoriesReply,
  SavedVideosReply,
  SeriesReply,
  ShowSeries,
  TitleCheckReply,
  TrainingCourse,
  TrainingUploadEntry,
  TrainingVideoDraft,
  VideoListRow,
  VideoUpload,
} from './add-training.records';
import { urlPart } from '../../shared/url-part';

export type { ShowSeries } from './add-training.records';

const PATCH_LOADER_MS = 3000;

/**
 * The authoring service: the wizard's requests and what outlives its pages (the videos list's rows, its Next
 * switch, the course copy the upload queue posts from, the queue itself and the catalogue view to return to).
 */
@Injectable({ providedIn: 'root' })
export class AddTrainingProvider {
  private readonly http = inject(HttpClient);
  private readonly exceptionProvider = inject(ExceptionProvider);
  private readonly util = inject(UtilProvider);

  s3Uploads: TrainingUploadEntry[] = [];
  private rows: VideoListRow[] = [];
  private run = new AbortController();
  disableNextButton = true;
  addTrainingData: TrainingCourse | null = new TrainingCourse();
  /** Written by the pages that open the wizard for new content; handed back to the catalogue. */
  showSeries: ShowSeries = { isSeries: '', index: '' };
  categories: AuthoringCategory[] = [];
  /** The wizard runs in edit mode (set when it opens); the upload queue reads it as its own `videoEdit`. */
  videoEdit = false;
  /** The draft of the open wizard; the upload queue writes saved question ids into it too. */
  currentDraft?: TrainingCourse;

  /** The wizard's rows; emptying them ends the wizard run, whose queued uploads then touch nothing. */
  get videoListData(): VideoListRow[] {
    return this.rows;
  }
  set videoListData(rows: VideoListRow[]) {
    if (!rows.length) this.endWizardRun();
    this.rows = rows;
  }

  /** Aborted when the wizard run ends (its rows are emptied, or the session ends). */
  get wizardRun(): AbortSignal {
    return this.run.signal;
  }

  endWizardRun(): void {
    const ended = this.run;
    this.run = new AbortController();
    ended.abort();
  }

  getTrainingCategories(): Observable<CategoriesReply> {
    return this.send(this.http.get<CategoriesReply>(AuthoringEndpoints.TRAINING_CATEGORIES));
  }

  getSystemSeries(categoryId: unknown): Observable<SeriesReply> {
    return this.send(
      this.http.get<SeriesReply>(
        `${AuthoringEndpoints.TRAINING_CATEGORIES}${urlPart(categoryId)}/get_system_series`,
      ),
    );
  }

  /** Creates the course's series, or updates it once the course holds its id. */
  getSystemSeriesForCouse(course: TrainingCourse): Observable<SeriesReply> {
    const path = `${AuthoringEndpoints.TRAINING_CATEGORIES}${urlPart(course.training_category_id)}/training_series`;
    const body = courseBody(course);
    const request =
      course.zel_core_training_series_id === undefined || course.zel_core_training_series_id === null
        ? this.http.post<SeriesReply>(path, body)
        : this.http.patch<SeriesReply>(`${path}/${urlPart(course.zel_core_training_series_id)}`, body);
    return this.send(request);
  }

  getBadges(categoryId: unknown): Observable<BadgesReply> {
    return this.send(
      this.http.get<BadgesReply>(
        `${AuthoringEndpoints.TRAINING_CATEGORIES}${urlPart(categoryId)}/training_series/new`,
      ),
    );
  }

  checkSeriesTitle(course: TrainingCourse): Observable<TitleCheckReply> {
    return this.send(
      this.http.post<TitleCheckReply>(AuthoringEndpoints.CHECK_SERIES_TITLE_URL, {
        id: course.zel_core_training_series_id ?? '',
        name: course.name,
        category_id: course.training_category_id,
      }),
    );
  }

  /**
   * Posts the video record of row `index` from the course copy: a PATCH of the saved record when the row has
   * one (or `update` is set and a saved id is known), else a POST.
   */
  postingVideos(
    fileUrl: string,
    index: number,
    fileName: string,
    _update?: boolean | number,
  ): Observable<SavedVideosReply> {
    const body = this.prepareObjectForVideoUplaods(fileUrl, index, fileName);
    const savedId = this.videoListData[index]?.video_saved_id ?? 0;
    const path =
      `${AuthoringEndpoints.TRAINING_CATEGORIES}${urlPart(body.training_category_id)}` +
      `/training_series/${urlPart(body.zel_core_training_series_id)}/training_videos`;
    // A PATCH needs a saved record to name, whatever `update` says; without one the record is created.
    if (savedId === 0) return this.send(this.http.post<SavedVideosReply>(path, body));
    this.util.shortLoader(PATCH_LOADER_MS);
    return this.send(this.http.patch<SavedVideosReply>(`${path}/${urlPart(savedId)}`, body));
  }

  postCourseLanguageRanks(course: TrainingCourse): Observable<unknown> {
    return this.send(
      this.http.patch(
        `${AuthoringEndpoints.TRAINING_CATEGORIES}${urlPart(course.training_category_id)}` +
          `/training_series/${urlPart(course.zel_core_training_series_id)}`,
        {
          training_category_id: String(course.training_category_id),
          zel_core_training_series: {
            market_language_ids: course.selected_language ? [course.selected_language.id] : undefined,
            rank_definition_ids: course.selected_ranks,
          },
        },
      ),
    );
  }

  deleteVideo(course: TrainingCourse, videoId: unknown): Observable<unknown> {
    return this.send(
      this.http.delete(
        `${AuthoringEndpoints.TRAINING_CATEGORIES}/${urlPart(course.training_category_id)}` +
          `/training_series/${urlPart(course.zel_core_training_series_id)}/training_videos/${urlPart(videoId)}`,
      ),
    );
  }

  updateAndRemoveQuizQuestions(draft: TrainingVideoDraft): Observable<unknown> {
    return this.send(
      this.http.post(AuthoringEndpoints.REMOVE_QUIZ, {
        video_id: draft.id,
        quiz_quistions_ids: (draft.deleted_quiz ?? []).map((q) => q.id),
      }),
    );
  }

  publish(course: TrainingCourse): Observable<unknown> {
    return this.send(
      this.http.get(
        `${AuthoringEndpoints.SYSTEM_SERIES}/publish_series?series_id=${urlPart(course.zel_core_training_series_id)}`,
      ),
    );
  }

  update(course: TrainingCourse): Observable<unknown> {
    return this.send(
      this.http.patch(`${AuthoringEndpoints.SYSTEM_SERIES}update_series`, this.updateStructure(course)),
    );
  }

  validateVideoListBackButton(rows: readonly VideoListRow[], editMode = false): boolean {
    return validateVideoListBackButton(rows, editMode);
  }

  updateStructure(course: TrainingCourse) {
    return updateStructure(course);
  }

  /** Writes the stored file's address and name into the copy's video at `index` and gives that video. */
  prepareObjectForVideoUplaods(fileUrl: string, index: number, fileName: string): VideoUpload {
    const upload = this.addTrainingData?.VideoUploadArray?.[index];
    if (!upload) throw new Error(`The course copy holds no video at ${index}.`);
    upload.zel_core_training_video.file_s3_url = fileUrl;
    upload.zel_core_training_video.file_name = fileName;
    return upload;
  }

  /** Empties the rows and the copy, as a category or type tap in new mode and a publish or update do. */
  resetWizardRows(): void {
    this.videoListData = [];
    this.disableNextButton = true;
    this.addTrainingData = null;
  }

  private send<T>(request: Observable<T>): Observable<T> {
    return request.pipe(catchError(this.exceptionProvider.handleError));
  }
}
