import { isRecord, recordsOf } from '../../../shared/records';

/** A quiz question as the server sends it. */
export interface QuizQuestion {
  id?: number;
  question_type?: string;
  question?: string;
  /** Option key to option text, in the order they are shown. */
  question_options?: Record<string, string>;
  answer?: string;
}

/** The answer given to one question. */
export interface QuizAnswer {
  value: string;
  selected: number;
  mark: boolean;
}

export interface QuizOption {
  key: string;
  text: string;
}

export function freshAnswers(count: number): QuizAnswer[] {
  return Array.from({ length: count }, () => ({ value: '', selected: -1, mark: false }));
}

export function quizQuestions(list: unknown): QuizQuestion[] {
  return recordsOf<QuizQuestion>(list);
}

export function optionsOf(question: QuizQuestion | undefined): QuizOption[] {
  const options = question?.question_options;
  if (!isRecord(options)) return [];
  return Object.entries(options).map(([key, text]) => ({
    key,
    text: typeof text === 'string' ? text : String(text),
  }));
}

/** The first choice is final: a later tap changes nothing. */
export function choose(
  answer: QuizAnswer,
  question: QuizQuestion,
  option: QuizOption,
  position: number,
): void {
  if (answer.value !== '') return;
  answer.value = option.key;
  answer.selected = position;
  answer.mark = option.key === question.answer;
}

/** Right answers, and whether more than half of the questions were right. */
export function score(answers: readonly QuizAnswer[]): { right: number; passed: boolean } {
  const right = answers.filter((a) => a.mark).length;
  return { right, passed: answers.length > 0 && (100 * right) / answers.length > 50 };
}
