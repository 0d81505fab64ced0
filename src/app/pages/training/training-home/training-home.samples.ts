/** The showcase's built-in entries: class previews and popular classes. */
export interface ClassPreview {
  /**
   * Holds an embed address in the entries below, unlike the watch addresses in the popular
   * classes' links.
   */
  item: string;
  title: string;
  date: string;
  /**
   * Text rather than a number, so '4.0' keeps its trailing zero.
   */
  rating: string;
}

export interface PopularClass {
  icon: string;
  title: string;
  date: string;
  rating: string;
  /**
   * Handed to the in-app browser on a tap; an empty string makes the tap do nothing.
   */
  link: string;
  /**
   * Optional, and none of the five entries below sets it.
   */
  progress?: number;
}

/**
 * Ends in a slash, so a file name can follow directly:
 * 'assets/img/badge/traininghome/class-1.png'.
 */
const IMAGES = 'assets/img/badge/traininghome/';

export const CLASS_PREVIEWS: readonly ClassPreview[] = [
  {
    item: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    title: 'Welcome to the team',
    date: 'Jan 4, 2027',
    rating: '4.5',
  },
  {
    item: 'https://www.youtube.com/embed/ScMzIvxBSi4',
    title: 'Sharing your first product',
    date: 'Jan 11, 2027',
    rating: '4.0',
  },
  {
    item: 'https://www.youtube.com/embed/LXb3EKWsInQ',
    title: 'Planning your week',
    date: 'Jan 18, 2027',
    rating: '3.5',
  },
];

/**
 * Links repeat, for instance in the first and fourth entries, so a link cannot serve as a unique
 * key.
 */
export const POPULAR_CLASSES: readonly PopularClass[] = [
  {
    icon: `${IMAGES}class-1.png`,
    title: 'Starting conversations',
    date: 'Dec 2, 2026',
    rating: '4.8',
    link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  },
  {
    icon: `${IMAGES}class-2.png`,
    title: 'Following up kindly',
    date: 'Dec 9, 2026',
    rating: '4.6',
    link: 'https://www.youtube.com/watch?v=ScMzIvxBSi4',
  },
  {
    icon: `${IMAGES}class-3.png`,
    title: 'Hosting a product evening',
    date: 'Dec 16, 2026',
    rating: '4.3',
    link: 'https://www.youtube.com/watch?v=LXb3EKWsInQ',
  },
  {
    icon: `${IMAGES}class-4.png`,
    title: 'Growing with your team',
    date: 'Dec 23, 2026',
    rating: '4.1',
    link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  },
  {
    icon: `${IMAGES}class-5.png`,
    title: 'Keeping your records',
    date: 'Dec 30, 2026',
    rating: '3.9',
    link: 'https://www.youtube.com/watch?v=ScMzIvxBSi4',
  },
];
