/** The back-office web pages, by path below the base path; the provision links to them. */
export const BACKOFFICE_PAGES = {
  root: { path: '/', title: 'Back Office' },
  teamAlerts: { path: '/team-alerts', title: 'Team Alerts' },
  progressReport: { path: '/progress-report', title: 'Progress Report' },
  signupFriend: { path: '/signup-friend', title: 'Sign up a friend' },
  customerCare: { path: '/customer-care', title: 'Customer Care' },
  eventsRegistration: { path: '/events-registration', title: 'Events Registration' },
  findDuplicates: { path: '/crm/contacts_external/find_duplicates', title: 'Find Duplicates' },
  liveEvent: { path: '/live-event', title: 'Live Event' },
  liveEventStream: { path: '/live-event/stream', title: 'Live Event Stream' },
} as const;
