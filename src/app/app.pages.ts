/*
 * Holds the table that ties a page's name and URL segment to a function that fetches its Angular
 * module. Nothing is fetched while the table is built: a row only holds a function, and its import
 * runs when load is called. The root module hands the same array to the router and to the page
 * registry, so a row serves both. Pages that belong together go through one shared import function
 * or one shared path, and each row then picks its own module class out of the result.
 */
import { PageRow } from './services/navigation/page-registry';

/** The contact manager's pages share one chunk (the root's phone-contact export start loads it too). */
const contactManager = () => import('./pages/contact-manager/contact-manager.module');

/** The series player, its quiz and rating modal and the training profile share one chunk. */
const trainingPlayer = () => import('./pages/training/trainingdetails/trainingdetails.module');

/** A declined series' page and the reviewers' notes it opens at once share one chunk. */
const adminReviews = () => import('./pages/training/admin-reviews/admin-reviews.module');

/** Every page of the app: opened by name, its module loaded on first use at its segment. */
// The asset form and the sent-videos history load with the library page's chunk: one chunk for the area keeps
// the start bundle from splitting into more shared pieces.
export const APP_PAGES: readonly PageRow[] = [
  {
    name: 'HomePage',
    segment: 'home',
    // The import must stay inside the arrow function: called directly in the row, it would fetch
    // the page during app start. The promise resolves to the whole file's exports, and then()
    // narrows it to the module class. Both the path and the export name are checked by TypeScript,
    // so renaming the class without changing its row fails the build. A failed fetch is not caught
    // here, so the rejection reaches whoever called load.
    load: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    load: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    name: 'ForgotPage',
    segment: 'forgot',
    load: () => import('./pages/login/forgot/forgot.module').then((m) => m.ForgotPageModule),
  },
  {
    name: 'UserTrainingLanguagesPage',
    segment: 'user-training-languages',
    // The path is written out as a literal on purpose of bundling: the bundler can only split off
    // a chunk for a path it can read at build time, so paths should not be put together from the
    // segment or the name.
    load: () =>
      import('./pages/home/user-training-languages/user-training-languages.module').then(
        (m) => m.UserTrainingLanguagesPageModule,
      ),
  },
  {
    name: 'LiveStreamingPage',
    segment: 'live-streaming',
    load: () =>
      import('./pages/home/live-streaming/live-streaming.module').then((m) => m.LiveStreamingPageModule),
  },
  {
    name: 'VideoConfettiPage',
    segment: 'video-confetti',
    load: () => import('./pages/video-confetti/video-confetti.module').then((m) => m.VideoConfettiPageModule),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    load: () => import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    name: 'NotificationsPage',
    segment: 'notifications',
    load: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    name: 'MessagesPage',
    segment: 'messages',
    load: () => import('./pages/messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    name: 'MessageDetailsPage',
    segment: 'message-details',
    load: () =>
      import('./pages/messages/message-details/message-details.module').then(
        (m) => m.MessageDetailsPageModule,
      ),
  },
  {
    name: 'TrainingPage',
    segment: 'training',
    load: () => import('./pages/training/training.module').then((m) => m.TrainingPageModule),
  },
  {
    name: 'AddTrainingVideoPage',
    segment: 'add-training-video',
    load: () =>
      import('./pages/training/add-training-video/add-training-video.module').then(
        (m) => m.AddTrainingVideoPageModule,
      ),
  },
  {
    name: 'TrainingContentPage',
    segment: 'training-content',
    load: () =>
      import('./pages/training/training-content/training-content.module').then(
        (m) => m.TrainingContentPageModule,
      ),
  },
  {
    name: 'AdminReviewsPage',
    segment: 'admin-reviews',
    // Goes through adminReviews like the next row. If this page is opened first, opening
    // ReviewContentPage afterwards needs no second download, because importing the same path again
    // gives the module that is already loaded.
    load: () => adminReviews().then((m) => m.AdminReviewsPageModule),
  },
  {
    name: 'ReviewContentPage',
    segment: 'review-content',
    load: () => adminReviews().then((m) => m.ReviewContentPageModule),
  },
  {
    name: 'TrainingFiltersPage',
    segment: 'training-filters',
    load: () =>
      import('./pages/training/training-filters/training-filters.module').then(
        (m) => m.TrainingFiltersPageModule,
      ),
  },
  {
    name: 'TrainingHomePage',
    segment: 'training-home',
    load: () =>
      import('./pages/training/training-home/training-home.module').then((m) => m.TrainingHomePageModule),
  },
  {
    name: 'ContactManagerPage',
    segment: 'contact-manager',
    // This row and the next three share contactManager, so the first of the four to be opened
    // fetches the code for all of them. The file behind it therefore has to export all four module
    // classes. Moving one class elsewhere means giving its row an import of its own.
    load: () => contactManager().then((m) => m.ContactManagerPageModule),
  },
  {
    name: 'ContactListPage',
    segment: 'contact-list',
    load: () => contactManager().then((m) => m.ContactListPageModule),
  },
  {
    name: 'ContactFiltersPage',
    segment: 'contact-filters',
    load: () => contactManager().then((m) => m.ContactFiltersPageModule),
  },
  {
    name: 'ContactOptionsPopupPage',
    segment: 'contact-options-popup',
    load: () => contactManager().then((m) => m.ContactOptionsPopupPageModule),
  },
  {
    name: 'MarketingLibraryPage',
    segment: 'marketing-library',
    // The same path appears again in the rows for the video history, its popup and the asset form.
    // Equal paths resolve to one module, so this works like a shared import function; change the
    // path in all four rows together.
    load: () =>
      import('./pages/marketing-library/marketing-library.module').then((m) => m.MarketingLibraryPageModule),
  },
  {
    name: 'FiltersPopupPage',
    segment: 'filters-popup',
    // Imports its own module file rather than the library page's, so opening the library does not
    // by itself run this import.
    load: () =>
      import('./pages/marketing-library/filters-popup/filters-popup.module').then(
        (m) => m.FiltersPopupPageModule,
      ),
  },
  {
    name: 'TrainingdetailsPage',
    segment: 'trainingdetails',
    // Shares trainingPlayer with the quiz, star rating and training profile rows. Opening the
    // profile first therefore also brings in the player's code, and a later quiz or rating opens
    // without another fetch.
    load: () => trainingPlayer().then((m) => m.TrainingdetailsPageModule),
  },
  {
    name: 'TakeQuizPage',
    segment: 'take-quiz',
    load: () => trainingPlayer().then((m) => m.TakeQuizPageModule),
  },
  {
    name: 'StarRatingPage',
    segment: 'star-rating',
    load: () => trainingPlayer().then((m) => m.StarRatingPageModule),
  },
  {
    name: 'TrainingprofilePage',
    segment: 'trainingprofile',
    load: () => trainingPlayer().then((m) => m.TrainingprofilePageModule),
  },
  {
    name: 'VideoHistoryPage',
    segment: 'video-history',
    // Takes a different export from the library page's file. The page keeps its own name and
    // segment, so it can be opened without the library page having been shown; the shared chunk is
    // then fetched at this point.
    load: () =>
      import('./pages/marketing-library/marketing-library.module').then((m) => m.VideoHistoryPageModule),
  },
  {
    name: 'VideoHistoryPopupPage',
    segment: 'video-history-popup',
    load: () =>
      import('./pages/marketing-library/marketing-library.module').then((m) => m.VideoHistoryPopupPageModule),
  },
  {
    name: 'AddResourcePage',
    segment: 'add-resource',
    load: () =>
      import('./pages/marketing-library/marketing-library.module').then((m) => m.AddResourcePageModule),
  },
  {
    name: 'MarketingLibraryDetailsPage',
    segment: 'marketing-library-details',
    // The details page lies under the library's folder but has a module file of its own. The
    // folder does not decide what loads together; the import path does.
    load: () =>
      import('./pages/marketing-library/marketing-library-details/marketing-library-details.module').then(
        (m) => m.MarketingLibraryDetailsPageModule,
      ),
  },
  {
    name: 'CalendarPage',
    segment: 'calendar',
    load: () => import('./pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    name: 'CalendarEventPage',
    segment: 'calendar-event',
    load: () =>
      import('./pages/calendar/calendar-event/calendar-event.module').then((m) => m.CalendarEventPageModule),
  },
  {
    name: 'EventsPage',
    segment: 'events',
    load: () => import('./pages/calendar/events/events.module').then((m) => m.EventsPageModule),
  },
  {
    name: 'PopoverPage',
    segment: 'popover',
    load: () => import('./pages/calendar/popover/popover.module').then((m) => m.PopoverPageModule),
  },
  {
    name: 'MoreOptionsPage',
    segment: 'more-options',
    // From here to the end, the contact pages import their own files instead of calling
    // contactManager. Opening one of them does not run that shared import, and opening the contact
    // manager does not run these.
    load: () =>
      import('./pages/contact-manager/more-options/more-options.module').then((m) => m.MoreOptionsPageModule),
  },
  {
    name: 'CategoryPage',
    segment: 'category',
    load: () => import('./pages/contact-manager/category/category.module').then((m) => m.CategoryPageModule),
  },
  {
    name: 'CategoryListPage',
    segment: 'category-list',
    load: () =>
      import('./pages/contact-manager/category-list/category-list.module').then(
        (m) => m.CategoryListPageModule,
      ),
  },
  {
    name: 'ContactDetailsPage',
    segment: 'contact-details',
    load: () =>
      import('./pages/contact-manager/contact-details/contact-details.module').then(
        (m) => m.ContactDetailsPageModule,
      ),
  },
  {
    name: 'ContactPage',
    segment: 'contact',
    load: () => import('./pages/contact-manager/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    name: 'ContactSortPage',
    segment: 'contact-sort',
    load: () =>
      import('./pages/contact-manager/contact-sort/contact-sort.module').then((m) => m.ContactSortPageModule),
  },
  {
    name: 'CustomMailBoxPage',
    segment: 'custom-mail-box',
    load: () =>
      import('./pages/contact-manager/custom-mail-box/custom-mail-box.module').then(
        (m) => m.CustomMailBoxPageModule,
      ),
  },
];
