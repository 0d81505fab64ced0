import { Provision } from '../../../services/util/util.records';
import { mayAuthor } from '../authoring-access';

/** One entry of the footer that the training pages share. */
export interface TrainingFooterTab {
  order: number;
  component: string;
  /** The icon drawn for the entry; empty when it shows the image. */
  imageSrc: string;
  /** The image drawn when there is no icon. */
  iconSrc: string;
  active: boolean;
  /** Translation key of the entry's accessible name. */
  label: string;
}

/** The training page that shows the footer. */
export type TrainingFooterPage = 'catalogue' | 'profile' | 'content' | 'review';

const HISTORY_ICON = 'assets/img/home/history_icon.png';
const HISTORY_ICON_WHITE = 'assets/img/home/history-icon-white.png';

function tab(
  order: number,
  component: string,
  label: string,
  imageSrc: string,
  active: boolean,
  iconSrc = '',
) {
  return { order, component, label, imageSrc, iconSrc, active };
}

/** The footer's entries, in order; the trainer's own content only for training admins of the new version. */
export function trainingFooterTabs(
  page: TrainingFooterPage,
  provision: Provision | undefined,
): TrainingFooterTab[] {
  const tabs = [
    tab(1, 'HomePage', 'TRAINING.FOOTER_HOME', 'home-outline', false),
    tab(2, 'TrainingPage', 'TRAINING.FOOTER_TRAINING', 'desktop-outline', page === 'catalogue'),
  ];
  if (mayAuthor(provision)) {
    tabs.push(
      tab(
        3,
        'TrainingContentPage',
        'TRAINING.FOOTER_MY_CONTENT',
        'folder-outline',
        page === 'content' || page === 'review',
      ),
    );
  }
  if (page === 'review') tabs.push(tab(4, 'TrainingprofilePage', 'TRAINING.FOOTER_PROFILE', 'person', false));
  else if (page === 'profile')
    tabs.push(tab(4, 'TrainingprofilePage', 'TRAINING.FOOTER_PROFILE', '', true, HISTORY_ICON_WHITE));
  else tabs.push(tab(4, 'TrainingprofilePage', 'TRAINING.FOOTER_PROFILE', '', false, HISTORY_ICON));
  return tabs;
}
