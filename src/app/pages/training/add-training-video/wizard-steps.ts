import { SINGLE_VIDEO } from '../../../services/add-training/add-training.records';

/** Selectors of the wizard's steps, as descriptors name them. */
export const Step = {
  TYPE: 'training-video-type',
  INFORMATION: 'video-information',
  BADGE: 'video-badge',
  VIDEOS_LIST: 'videos-list',
  DESCRIPTION: 'video-description',
  QUIZ: 'training-video-quiz',
  LANGUAGES_RANKS: 'languages-ranks',
  REVIEW: 'review-training-course',
} as const;

export const SubStep = {
  CATEGORY: 'catagory',
  VIDEO_TYPE: 'videoType',
  SEQUENCE: 'sequence',
  QUIZ_LIST: 'quiz_list',
  SETUP_QUESTIONS: 'setupQuestions',
  LANGUAGES: 'languages',
  RANKS: 'ranks',
} as const;

/** The current step: its title, the step component, the sub-step and the step's context. */
export class PageDetails {
  constructor(
    public pageTitle: string,
    public compName: string,
    public switchTo: string = '',
    public extraParams: unknown = '',
  ) {}
}

/** What the wizard's titles are made of, translated. */
export interface WizardTitles {
  edit: boolean;
  /** The draft's chosen type title, untranslated. */
  type: string | undefined;
  /** "New Video", or "Edit Video" in edit mode. */
  newOrEdit: string;
  /** The page's lookup of the type ("TRAINING.SINGLE_VIDEO"). */
  pageTitle: string;
  /** "Single Video" as translated. */
  singleVideo: string;
  /** Translation of "TRAINING.EDIT_VIDEO" or "TRAINING.NEW_VIDEO", as a key. */
  newOrEditKey: string;
}

export function isSingleVideo(type: string | undefined): boolean {
  return type === SINGLE_VIDEO;
}

/** The key of the page's own type title: "Single Video" gives "TRAINING.SINGLE_VIDEO". */
export function pageTitleKey(type: string | undefined): string {
  return ('TRAINING.' + (type ?? '').replace(' ', '_')).toUpperCase();
}

/** The key of the steps' type title: "TRAINING." and the title unchanged. */
export function stepTitleKey(type: string | undefined): string {
  return 'TRAINING.' + (type ?? '');
}

/** Whether the toolbar's title line carries the "New" or "Edit" prefix on this step. */
export function showsModePrefix(details: PageDetails): boolean {
  if (details.compName === Step.BADGE || details.compName === Step.QUIZ) return false;
  if (details.compName !== Step.TYPE) return true;
  return details.switchTo !== SubStep.CATEGORY && details.switchTo !== SubStep.VIDEO_TYPE;
}

/** What the toolbar's back arrow does. */
export type ArrowMove =
  | { kind: 'leave' }
  | { kind: 'stay' }
  | { kind: 'inPlace'; switchTo: string; pageTitle?: string }
  | { kind: 'to'; details: PageDetails };

interface ArrowContext {
  titles: WizardTitles;
  /** The videos list's back check blocks. */
  videosBlocked?: boolean;
  /** The quiz step's title for "setupQuestions". */
  quizTitle?: string;
}

/**
 * Where the toolbar's arrow (and the badge step's close mark) leads from the current step. The page makes
 * the result current as it stands, without the upper case of a step's own move.
 */
export function arrowMove(current: PageDetails, context: ArrowContext): ArrowMove {
  const { titles } = context;
  const single = isSingleVideo(titles.type);
  const extra = current.extraParams as { from?: string } | '' | undefined;
  switch (current.compName) {
    case Step.TYPE:
      if (current.switchTo === SubStep.CATEGORY) return { kind: 'leave' };
      if (current.switchTo === SubStep.VIDEO_TYPE)
        return { kind: 'to', details: new PageDetails(titles.newOrEdit, Step.TYPE, SubStep.CATEGORY) };
      return { kind: 'inPlace', switchTo: SubStep.VIDEO_TYPE, pageTitle: titles.newOrEditKey };
    case Step.INFORMATION:
      return { kind: 'to', details: new PageDetails(titles.pageTitle, Step.TYPE, SubStep.SEQUENCE) };
    case Step.BADGE:
      return { kind: 'to', details: new PageDetails(titles.pageTitle, Step.INFORMATION) };
    case Step.VIDEOS_LIST:
      if (context.videosBlocked) return { kind: 'stay' };
      if (extra && extra.from === 'single')
        return { kind: 'to', details: new PageDetails(titles.singleVideo, Step.DESCRIPTION) };
      if (single)
        return {
          kind: 'to',
          details: new PageDetails(titles.pageTitle, Step.DESCRIPTION, SubStep.VIDEO_TYPE),
        };
      return { kind: 'to', details: new PageDetails(titles.pageTitle, Step.INFORMATION) };
    case Step.DESCRIPTION:
      if (extra) return { kind: 'to', details: new PageDetails(titles.type ?? '', Step.VIDEOS_LIST) };
      return {
        kind: 'to',
        details: new PageDetails(titles.pageTitle, Step.TYPE, single ? SubStep.VIDEO_TYPE : SubStep.CATEGORY),
      };
    case Step.QUIZ:
      if (current.switchTo === SubStep.SETUP_QUESTIONS)
        return {
          kind: 'to',
          details: new PageDetails(
            context.quizTitle ?? '',
            Step.QUIZ,
            SubStep.QUIZ_LIST,
            current.extraParams,
          ),
        };
      return {
        kind: 'to',
        details: new PageDetails(titles.pageTitle, Step.DESCRIPTION, '', single ? '' : current.extraParams),
      };
    case Step.LANGUAGES_RANKS:
      if (current.switchTo === SubStep.RANKS) return { kind: 'inPlace', switchTo: SubStep.LANGUAGES };
      return { kind: 'to', details: new PageDetails(titles.pageTitle, Step.VIDEOS_LIST, '') };
    case Step.REVIEW:
      return { kind: 'to', details: new PageDetails(titles.pageTitle, Step.LANGUAGES_RANKS, SubStep.RANKS) };
    default:
      return { kind: 'stay' };
  }
}
