import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { BASE_URL } from '../../constants/settings';
import { ContactManagerUrls as Urls } from './contacts.endpoints';
import { CategoriesPage, ContactCategory } from './contacts.records';
import { urlPart } from '../../shared/url-part';

const NAME_QUERY = '?zel_crm_contact_category[category_name]=';

/** The body copy of the name travels as typed; the query copy is encoded, so "+" or "&" stay part of it. */
function nameQuery(group: ContactCategory): string {
  return NAME_QUERY + encodeURIComponent(group.category_name ?? '');
}

/** The user's groups. A failed request reaches the caller as the HTTP client's error. */
@Injectable({ providedIn: 'root' })
export class CategoryProvider {
  private readonly http = inject(HttpClient);

  readonly perpage = AppConstants.PERPAGE;
  /** What the group form opens with: a new group, or the list's own row record to edit in place. */
  isNew = false;
  category: ContactCategory = {} as ContactCategory;

  /** Sets what the group form opens with: the list's own `group` record to edit in place, or a new group. */
  openForm(group?: ContactCategory): void {
    this.isNew = !group;
    this.category = group ?? ({} as ContactCategory);
  }

  getCategories(page: number): Observable<CategoriesPage> {
    return this.http.get<CategoriesPage>(
      BASE_URL + Urls.CONTACT_CATEGORIES_URI + '?page=' + page + '&per=' + this.perpage,
    );
  }

  addCategory(group: ContactCategory): Observable<unknown> {
    return this.http.post(BASE_URL + Urls.CONTACT_CATEGORIES_URI + nameQuery(group), group);
  }

  updateCategory(group: ContactCategory): Observable<unknown> {
    return this.http.patch(
      BASE_URL + Urls.CONTACT_CATEGORIES_URI + '/' + urlPart(group.id) + nameQuery(group),
      group,
    );
  }

  deleteCategory(id: number | string): Observable<unknown> {
    return this.http.delete(BASE_URL + Urls.CONTACT_CATEGORIES_URI + '/' + urlPart(id));
  }
}

/** The words of a failed group request: the body's `errors`, else the body; its `base` list, else `message`. */
export function groupErrorText(error: unknown): string {
  const body = (error as { error?: unknown } | null | undefined)?.error;
  if (!body || typeof body !== 'object') return '';
  const record = body as Record<string, unknown>;
  const source =
    record['errors'] && typeof record['errors'] === 'object'
      ? (record['errors'] as Record<string, unknown>)
      : record;
  const baseKey = Object.keys(source).find((key) => key.toLowerCase() === 'base');
  const base = baseKey === undefined ? undefined : source[baseKey];
  if (Array.isArray(base) && base.length && base[0] !== undefined && base[0] !== null) return String(base[0]);
  if (typeof base === 'string' && base) return base;
  const message = source['message'] ?? record['message'];
  return typeof message === 'string' ? message : '';
}

/** The page that held row `index` of a list paged by `perPage`. */
export function pageOfIndex(index: number, perPage = AppConstants.PERPAGE): number {
  return Math.floor(index / perPage) + 1;
}
