import { QuestionStatus, UploadStatus } from '../training/training.records';

/** A language of a series, with the languages step's choice. */
export interface SeriesLanguage {
  id: number | string;
  language?: string;
  selected?: boolean;
}

/** A rank a series is shown to, with the ranks step's choice; the "All Ranks" row has an empty id. */
export interface SeriesRank {
  id: number | string;
  rank?: string;
  selected?: boolean;
}

/** The four choices of a multiple-choice question, or "True" and "False". */
export class QuestionOptions {
  A?: string;
  B?: string;
  C?: string;
  D?: string;
  T?: string;
  F?: string;
}

export type QuestionStatusValue = (typeof QuestionStatus)[keyof typeof QuestionStatus];

/** One quiz question; `label`, `index`, `status` and `editQuestion` belong to the editor. */
export class QuizQuestion {
  id?: number;
  training_video_id?: number;
  question_type?: 'TF' | 'MC' | string;
  question?: string;
  question_options?: QuestionOptions = new QuestionOptions();
  answer?: string;
  label?: string;
  index?: number;
  status?: QuestionStatusValue;
  editQuestion = false;
}

/** The questions of a video: keyed "0", "1", … by slot, or a list as loaded for editing. */
export type QuizQuestions = Record<string, QuizQuestion> | QuizQuestion[];

/** The video record of a draft, under `zel_core_training_video`. */
export class TrainingVideoDraft {
  status = 0;
  quiz_required = false;
  deleted_quiz: QuizQuestion[] = [];
  id?: number;
  title?: string;
  description?: string;
  file_name?: string;
  file_s3_url?: string;
  file_type?: string;
  priority?: number;
  resourceable_id?: number;
  resourceable_type?: string;
  icon_path?: string;
  icon_path_url?: string;
  number_of_quiz_questions?: number;
  training_quiz_questions_attributes?: QuizQuestions;
}

/** One video of a draft; as a whole the body of a video post. */
export class VideoUpload {
  zel_core_training_video: TrainingVideoDraft = new TrainingVideoDraft();
  training_category_id?: number;
  zel_core_training_series_id?: number;
}

/** The series draft the wizard's steps edit. */
export class TrainingCourse {
  VideoUploadArray: VideoUpload[] = [];
  deleted_video: VideoUpload[] = [];
  videoEdit = false;
  training_category_id?: number;
  selected_catagory_option?: string;
  singleOrMultipleVideo?: string;
  items_to_be_sequence?: string;
  zel_core_training_series_id?: number;
  name?: string;
  description?: string;
  number_of_items?: number | string | null;
  course_exam_applied?: unknown;
  reward_completion?: RewardCompletion;
  badge_id?: number;
  badge_name?: string;
  badge_url?: string;
  global_languages?: SeriesLanguage[];
  ranks?: SeriesRank[];
  enable_thumbnail_upload?: unknown;
  market_language_ids?: (number | string)[];
  selected_language?: SeriesLanguage;
  selected_ranks?: (number | string)[];
  userSelectedRanks?: SeriesRank[];
  priority?: unknown;
  user_id?: unknown;
}

export const Reward = { NO_REWARD: 'no_reward', BADGE: 'badge' } as const;
export type RewardCompletion = (typeof Reward)[keyof typeof Reward];

/** The type title that marks a single video; every other type is a course. */
export const SINGLE_VIDEO = 'Single Video';
export const COURSE_SERIES = 'Course/Series';

export type RowStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

/** One row of the videos list: the upload state of one video of the course. */
export interface VideoListRow {
  title: string;
  filename: string;
  status: RowStatus;
  percentage: number;
  aws_s3_url: string;
  video_saved_id: number;
  thumb_max_size_exceded: boolean;
  thumb_error_message: string;
}

export function newVideoListRow(title = ''): VideoListRow {
  return {
    title,
    filename: '',
    status: UploadStatus.PROCESSING,
    percentage: 0,
    aws_s3_url: '',
    video_saved_id: 0,
    thumb_max_size_exceded: false,
    thumb_error_message: '',
  };
}

/** A badge a course may reward. */
export interface TrainingBadge {
  id: number;
  image_path?: { thumb?: { url?: string } };
}

/** A category the wizard offers. */
export interface AuthoringCategory {
  id: number;
  category_name: string;
}

export interface CategoriesReply {
  training_category?: {
    training_categories?: AuthoringCategory[];
    training_series_options?: Record<string, string>;
  };
}

/** The series a request created or found, with what the later steps offer. */
export interface SeriesReply {
  id: number;
  global_languages?: SeriesLanguage[];
  ranks?: SeriesRank[];
  enable_thumbnail_upload?: unknown;
}

export interface BadgesReply {
  training_series?: { badges?: TrainingBadge[] };
}

export interface TitleCheckReply {
  message?: string;
}

/** A saved video as the video post answers it. */
export interface SavedVideo {
  id: number;
  file_s3_url?: string;
  training_quiz_questions?: QuizQuestion[];
}

export interface SavedVideosReply {
  zel_core_training_videos?: SavedVideo[];
}

/** The catalogue view to return to after the wizard: whether series were shown, and the chip's position. */
export interface ShowSeries {
  isSeries: boolean | '';
  index: number | '';
}

/** One video of the training upload queue. */
export interface TrainingUploadEntry {
  filePath: string;
  uploadTitle: string;
  status: RowStatus;
  percentage: number;
  asset: VideoListRow;
  fileName: string;
  receivedFileType: string;
  s3_url: string;
  /** 1 when the source file is sent without compression. */
  compressed: 0 | 1;
  comparsionOptions?: unknown;
}
