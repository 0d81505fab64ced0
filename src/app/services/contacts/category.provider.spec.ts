/*
 * Checks the requests that CategoryProvider builds and the two pure helpers exported beside it.
 * Angular's testing backend stands in for the server: subscribing sends a request, `expectOne`
 * claims it by its full address with the query, and `flush` answers it. The helper tables call
 * their functions directly and send nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BASE_URL } from '../../constants/settings';
import { CategoryProvider, groupErrorText, pageOfIndex } from './category.provider';
import { ContactCategory } from './contacts.records';

describe('CategoryProvider', () => {
  let service: CategoryProvider;
  let http: HttpTestingController;
  const GROUPS = BASE_URL + '/crm/contact_categories';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CategoryProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a sent request unclaimed. A claimed request needs no answer, so the
  // PATCH and DELETE below are never flushed.
  afterEach(() => http.verify());

  it('pages by 15, encodes the name in the query and sends the body copy as typed', () => {
    service.getCategories(2).subscribe();
    http.expectOne(GROUPS + '?page=2&per=15').flush({ contact_categories: [] });

    const group = { category_name: 'Team+1 & co' } as ContactCategory;
    service.addCategory(group).subscribe();
    // A bare "&" would end the parameter after "Team+1 ", so the query holds %26, while the body
    // keeps the name unencoded.
    const add = http.expectOne(GROUPS + '?zel_crm_contact_category[category_name]=Team%2B1%20%26%20co');
    expect([add.request.method, add.request.body]).toEqual(['POST', group]);
    add.flush({});

    service.updateCategory({ id: 7, category_name: 'A/B' } as ContactCategory).subscribe();
    expect(http.expectOne(GROUPS + '/7?zel_crm_contact_category[category_name]=A%2FB').request.method).toBe(
      'PATCH',
    );
    // The slashes become %2F, which keeps the whole id one path step and the request below the
    // groups' address.
    service.deleteCategory('7/../1').subscribe();
    expect(http.expectOne(GROUPS + '/7%2F..%2F1').request.method).toBe('DELETE');
  });

  // The empty list falls through twice: `errors` has no usable `base` and no `message`, so the
  // body's own `message` is used.
  it.each([
    ['errors.base', { errors: { base: ['Name taken'] } }, 'Name taken'],
    ['BASE in any case', { Base: ['Odd case'] }, 'Odd case'],
    ['a body without errors', { base: ['Plain'], message: 'ignored' }, 'Plain'],
    ['message only', { message: 'Not allowed' }, 'Not allowed'],
    ['errors without base', { errors: { message: 'Inner' } }, 'Inner'],
    ['an empty base list', { errors: { base: [] }, message: 'Fallback' }, 'Fallback'],
    ['no body', null, ''],
    ['a text body', 'Bad Gateway', ''],
  ])('error text of %s', (_case, body, text) => {
    expect(groupErrorText({ status: 422, error: body })).toBe(text);
  });

  // Indexes count from 0 and pages from 1: floor(14 / 15) + 1 is 1, floor(15 / 15) + 1 is 2.
  it.each([
    [0, 1],
    [14, 1],
    [15, 2],
    [20, 2],
    [30, 3],
  ])('the row at index %i sits on page %i', (index, page) => {
    expect(pageOfIndex(index)).toBe(page);
  });
});
