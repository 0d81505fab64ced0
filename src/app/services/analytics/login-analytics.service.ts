import { Injectable } from '@angular/core';
import { User } from '../auth/auth.records';

// Placeholder with the members other parts use; the full service replaces it.
@Injectable({ providedIn: 'root' })
export class LoginAnalyticsService {
  trackPageTrack(_user: User | Record<string, never>, _page: string): void {}
  trackEventAction(_user: User | undefined, _type: string, _name = '', _page = ''): void {}
}
