import { Injectable, inject } from '@angular/core';
import { ANALYTICS_BRIDGE, AnalyticsContext } from '../../platform/analytics-bridge/analytics-bridge.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { User } from '../auth/auth.records';

/** A user record as analytics sees it: the signed-in user or the sign-in page's empty placeholder. */
export type AnalyticsUser = User | Record<string, never>;

const SIGNED_OUT_PAGES = ['login', 'logout', 'loginpage'];

/** Action types: the report each goes out under and the key it adds (a fixed value, else the name given). */
const ACTIONS: Record<string, { report: string; key?: string; fixed?: string; noPage?: true }> = {
  login: { report: 'telva.login', key: 'telva.login.loginevent', fixed: 'login' },
  Logout: { report: 'telva.login', key: 'telva.login.loginevent', fixed: 'logout' },
  favourite: { report: 'telva.resourcemarked', key: 'telva.resourcemarked.name' },
  like: { report: 'telva.resourceliked', key: 'telva.resourceliked.name' },
  search: { report: 'telva.search', key: 'telva.search.name' },
  // A contact is added from several screens; the report names none.
  contactAdded: { report: 'telva.contactAdded', noPage: true },
  email: { report: 'telva.contactEmailClick' },
  message: { report: 'telva.contactMessageClick' },
  saveResouces: { report: 'telva.resourceAdded' },
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Builds screen and action reports for the usage-analytics service; only the phone shell sends them. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private readonly platform = inject(PLATFORM);
  private readonly bridge = inject(ANALYTICS_BRIDGE);

  /** The screen last reported; callers keep it up to date. */
  previousPage = '';

  pagesTrack(page: string, user?: AnalyticsUser | null): void {
    if (!page || !user || !this.platform.is('hybrid')) return;
    const u = user as User;
    const context: AnalyticsContext = {
      'telva.pagename': page,
      'telva.previousscreen': this.previousPage,
      'telva.memid': text(u.username),
      'telva.regcountry': text(u.tree_user?.country),
      'telva.sponid': text(u.tree_user?.sponsor_id),
      'telva.repRank': text(u.tree_user?.rank?.level),
      'telva.memberLevel': text(u.tree_user?.rank?.name),
      'telva.language': text(u.languages?.office_language?.language_code),
      'telva.login.LoginStatus': SIGNED_OUT_PAGES.includes(page.toLowerCase())
        ? 'Not Logged In'
        : 'Logged In',
    };
    this.bridge.trackState('telva:' + page.toLowerCase(), context);
  }

  trackEventAction(user: AnalyticsUser | null | undefined, type: string, name = '', page = ''): void {
    const action = Object.prototype.hasOwnProperty.call(ACTIONS, type) ? ACTIONS[type] : undefined;
    if (!user || !action) return;
    const u = user as User;
    const context: AnalyticsContext = {};
    if (!action.noPage) context['telva.pagename'] = text(page);
    context['telva.memid'] = text(u.username);
    // A missing part of the record leaves its keys out; a missing field inside a present part is empty text.
    const tree = u.tree_user;
    if (tree) {
      context['telva.sponid'] = text(tree.sponsor_id);
      context['telva.regcountry'] = text(tree.country);
      if (tree.rank) {
        context['telva.repRank'] = text(tree.rank.level);
        context['telva.memberLevel'] = text(tree.rank.name);
      }
    }
    const office = u.languages?.office_language;
    if (office) context['telva.language'] = text(office.language_code);
    if (action.key) context[action.key] = action.fixed ?? text(name);
    if (this.platform.is('hybrid')) this.bridge.trackAction(action.report, context);
  }
}
