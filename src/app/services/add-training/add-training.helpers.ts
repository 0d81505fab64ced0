import { QuestionStatus } from '../training/training.records';
import {
  QuizQuestion,
  QuizQuestions,
  SavedVideo,
  TrainingCourse,
  VideoListRow,
  VideoUpload,
} from './add-training.records';

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as the server reads a publish date: "MM/DD/YYYY hh:mm A". */
export function publishDate(now: Date = new Date()): string {
  const hours = now.getHours() % 12 || 12;
  const half = now.getHours() < 12 ? 'AM' : 'PM';
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()} ${two(hours)}:${two(now.getMinutes())} ${half}`;
}

/** A value the body leaves out. */
function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Drops the keys whose value is absent, keeping the order of the rest. */
export function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (!absent(value)) kept[key] = value;
  return kept as Partial<T>;
}

/** The entries of a question map ("0", "1", … in key order) or list. */
export function questionEntries(questions: QuizQuestions | undefined): QuizQuestion[] {
  if (!questions) return [];
  if (Array.isArray(questions)) return questions;
  return Object.keys(questions)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => questions[key]);
}

/** The body of a new course's series save. */
export function courseBody(course: TrainingCourse, now: Date = new Date()) {
  return {
    training_category_id: absent(course.training_category_id)
      ? undefined
      : String(course.training_category_id),
    zel_core_training_series: compact({
      items_to_be_sequence: course.items_to_be_sequence,
      name: course.name,
      description: course.description,
      number_of_items: course.number_of_items,
      course_exam_applied: course.course_exam_applied,
      reward_completion: course.reward_completion,
      badge_id: absent(course.badge_id) ? undefined : String(course.badge_id),
      badge_name: course.badge_name,
      publish_date: publishDate(now),
    }),
  };
}

function questionRow(question: QuizQuestion) {
  const options = question.question_type === 'MC' ? question.question_options : { T: 'True', F: 'False' };
  return compact({
    id: question.id,
    training_video_id: question.training_video_id,
    question_type: question.question_type,
    question: question.question,
    question_options: options,
    answer: question.answer,
  });
}

/** The videos of an update of a whole series, with removed questions and videos last. */
export function videoStructure(
  videos: readonly VideoUpload[],
  course: TrainingCourse,
): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = videos.map(({ zel_core_training_video: d }) => {
    const questions = questionEntries(d.training_quiz_questions_attributes);
    return compact({
      id: d.id,
      title: d.title,
      description: d.description,
      file_s3_url: d.file_s3_url,
      file_type: 'Video',
      file_name: d.file_name,
      status: 0,
      priority: d.priority,
      icon_path: d.icon_path ? d.icon_path : undefined,
      icon_path_url: d.icon_path_url ? d.icon_path_url : undefined,
      training_quiz_questions_attributes: [
        ...questions.map(questionRow),
        ...(d.deleted_quiz ?? []).map((q) => ({ ...questionRow(q), _destroy: 1 })),
      ],
      number_of_quiz_questions: questions.length,
    });
  });
  for (const removed of course.deleted_video ?? []) {
    rows.push({ _destroy: 1, id: removed.zel_core_training_video.id });
  }
  return rows;
}

/** The body of an update of a whole series. */
export function updateStructure(course: TrainingCourse, now: Date = new Date()) {
  return {
    zel_core_training_series: compact({
      id: course.zel_core_training_series_id,
      name: course.name,
      category_id: course.training_category_id,
      priority: course.priority,
      description: course.description,
      user_id: course.user_id,
      items_to_be_sequence: course.items_to_be_sequence,
      course_exam_applied: course.course_exam_applied,
      number_of_items: course.number_of_items,
      reward_completion: course.reward_completion,
      status: 0,
      badge_id: course.badge_id,
      badge_name: course.badge_name,
      training_category_id: course.training_category_id,
      market_language_ids: course.selected_language ? [course.selected_language.id] : undefined,
      rank_definition_ids: course.selected_ranks,
      training_videos_attributes: videoStructure(course.VideoUploadArray ?? [], course),
      publish_date: publishDate(now),
    }),
    training_category_id: course.training_category_id,
    id: course.zel_core_training_series_id,
  };
}

/**
 * Whether going back from the videos list is blocked: a row is mid-way, or stands at 100 % without a saved
 * record. In edit mode, which posts no record, a row at 100 % with a stored address does not block.
 */
export function validateVideoListBackButton(rows: readonly VideoListRow[], editMode = false): boolean {
  return rows.some((row) => {
    if (row.percentage !== 0 && row.percentage !== 100) return true;
    if (row.percentage !== 100 || row.video_saved_id !== 0) return false;
    return !(editMode && row.aws_s3_url && !row.aws_s3_url.startsWith('file:'));
  });
}

/** The saved questions of a video, keyed by slot as the quiz editor builds them. */
export function bindQuizData(video: SavedVideo): Record<string, QuizQuestion> {
  const result: Record<string, QuizQuestion> = {};
  (video.training_quiz_questions ?? []).forEach((saved, k) => {
    const question = new QuizQuestion();
    question.id = saved.id;
    question.training_video_id = saved.training_video_id;
    question.question_type = saved.question_type;
    question.question = saved.question;
    question.question_options =
      saved.question_type === 'MC' ? saved.question_options : { T: 'True', F: 'False' };
    question.answer = saved.answer;
    if (saved.question_type) {
      question.label = `Question #${k + 1}`;
      question.status = QuestionStatus.COMPLETED;
    }
    result[String(k)] = question;
  });
  return result;
}

/** Whether every row has a stored address (none empty, none still a local "file:" one). */
export function everyRowStored(rows: readonly VideoListRow[]): boolean {
  return rows.every((row) => !!row.aws_s3_url && !row.aws_s3_url.startsWith('file:'));
}
