/*
 * Follows contacts from the overview of groups into paged lists, search, group membership,
 * deletion and import from a phone. The overview is the entry point: group() looks a group up
 * there by name, and page() follows the link found in it, so the tests walk the same path as a
 * client. Counts are fetched again after each change, which is how a write is shown to have
 * reached the store. The expected numbers rest on the seeded 60 contacts and therefore on the app
 * and session set up before each test.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

/**
 * The url is a relative link without a leading slash that already carries a query string; page()
 * relies on both.
 */
interface Group {
  id: number;
  name: string;
  contacts_count: number;
  url: string;
  initial: string;
}

describe('contact store', () => {
  let app: FastifyInstance;
  let token: string;
  const get = (path: string) => api(app, 'GET', path, { token });
  const post = (path: string, body: unknown) => api(app, 'POST', path, { token, body });
  // Puts the default groups before the user's own; the test of the first six entries depends on
  // this order.
  const overview = async () => {
    const body = (await get('/crm/contacts/manager')).json();
    return [...body.default_categories, ...body.contact_categories] as Group[];
  };
  // Fetches the overview on each call, so the count is never stale. An unknown name gives
  // undefined in spite of the assertion and fails at the first property read.
  const group = async (name: string) => (await overview()).find((g) => g.name === name)!;
  const page = async (url: string, n: number) => (await get(`/${url}&page=${n}&per=15`)).json();

  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  // An empty body is sent along, so the posts would fail on their input if the session were not
  // checked first.
  it.each([
    ['GET', '/crm/contacts/manager'],
    ['GET', '/crm/contacts?category_id=601&page=1&per=15'],
    ['GET', '/crm/contacts/9001'],
    ['GET', '/crm/contacts_search/simple?contact_query=a&page=1&per=15'],
    ['GET', '/crm/contacts_contact_categories/add_to_groups'],
    ['POST', '/crm/contacts_contact_categories/add_multiple'],
    ['POST', '/crm/contacts_contact_categories/remove_multiple.json'],
    ['POST', '/crm/contacts_dropdowns/delete_multiple.json'],
    ['POST', '/crm/api/v1/providers'],
    ['GET', '/crm/api/v1/providers/duplicates_count'],
  ])('%s %s needs a session', async (method, path) => {
    expect((await api(app, method, path, { body: {} })).statusCode).toBe(401);
  });

  it('seeds system and own groups with counts over 60 contacts, paged by 15 from each link', async () => {
    const groups = await overview();
    expect(groups).toHaveLength(35);
    // Customers and Leads hold 40 and 20, which together make up the 60 of "All Contacts".
    expect(groups.slice(0, 6).map((g) => [g.name, g.contacts_count, g.initial])).toEqual([
      ['All Contacts', 60, 'A'],
      ['Phone Contacts', 0, 'P'],
      ['Newsletter', 0, 'N'],
      ['Customers', 40, 'C'],
      ['Leads', 20, 'L'],
      ['Team Builders', 0, 'T'],
    ]);
    const customers = await group('Customers');
    // 40 contacts by 15 give 15, 15 and 10, with nothing after the third page.
    const pages = [await page(customers.url, 1), await page(customers.url, 2), await page(customers.url, 3)];
    expect(pages.map((p) => [p.contacts.length, p.pagination.has_more])).toEqual([
      [15, true],
      [15, true],
      [10, false],
    ]);
    const first = pages[0].contacts[0];
    expect(first).toMatchObject({ id: 9001, display_name: 'Avery Adams', details_url: '/crm/contacts/9001' });
    // Unlike the group link, details_url starts with a slash and is requested as it stands.
    expect((await get(first.details_url)).json().contact).toMatchObject({ id: 9001, first_name: 'Avery' });
    // 60 / 15 = 4, so the fourth page is exactly full, a case where an off-by-one in the paging
    // would show.
    expect((await page((await group('All Contacts')).url, 4)).contacts).toHaveLength(15);
    expect((await get('/crm/contacts?category_id=601&page=x')).statusCode).toBe(422);
  });

  it('searches names and addresses across all groups', async () => {
    // The words match the start of a longer surname, so part of a name is enough.
    const found = (await get('/crm/contacts_search/simple?contact_query=Casey%20Adams&page=1&per=15')).json();
    expect(found.contacts.map((c: { display_name: string }) => c.display_name)).toEqual([
      'Casey Adams-Whitfield',
    ]);
    const many = (await get('/crm/contacts_search/simple?contact_query=example.test&page=2&per=15')).json();
    // A full second page means that at least 30 contacts matched, here by their address.
    expect(many.contacts).toHaveLength(15);
  });

  it('adds contacts to own groups and refuses unknown or system groups', async () => {
    // System groups are left out of this list, so the user's first own group leads it.
    const offered = (await get('/crm/contacts_contact_categories/add_to_groups')).json().contact_categories;
    expect(offered.slice(0, 3).map((g: { category_name: string }) => g.category_name)).toEqual([
      'Customers',
      'Leads',
      'Team Builders',
    ]);
    // Ids are accepted both as numbers and as digits in a string, and the two may be mixed.
    const added = await post('/crm/contacts_contact_categories/add_multiple', {
      add_multiple: { contact_category_ids: [603], contact_ids: [9001, '9002'] },
    });
    expect(added.json()).toEqual({ message: '2 contact(s) added to 1 group(s).' });
    expect((await group('Team Builders')).contacts_count).toBe(2);
    // Each body has one fault: a system group, an id that is no number, and no add_multiple part
    // at all.
    for (const body of [
      { add_multiple: { contact_category_ids: [500], contact_ids: [9001] } },
      { add_multiple: { contact_category_ids: [603], contact_ids: ['x'] } },
      {},
    ]) {
      expect((await post('/crm/contacts_contact_categories/add_multiple', body)).statusCode).toBe(422);
    }
  });

  it('takes contacts out of a group or deletes them, keeping those that cannot be deleted', async () => {
    const out = await post('/crm/contacts_contact_categories/remove_multiple.json', {
      contact_category_id: 601,
      contacts: [9001, 9010],
    });
    // The reply holds the list as JSON text inside a string, not as an array. 9010 is missing from
    // it because it is one of the contacts that cannot be deleted.
    expect(out.json()).toEqual({ deleted_contacts: '[9001]' });
    expect((await group('Customers')).contacts_count).toBe(39);
    // Leaving a group does not delete the contact, so Customers falls from 40 to 39 while the
    // total stays at 60.
    expect((await group('All Contacts')).contacts_count).toBe(60);
    const deleted = await post('/crm/contacts_dropdowns/delete_multiple.json', { contacts: [9002, 9003] });
    expect(JSON.parse(deleted.json().deleted_contacts)).toEqual([9002, 9003]);
    expect((await group('All Contacts')).contacts_count).toBe(58);
    expect((await post('/crm/contacts_dropdowns/delete_multiple.json', { contacts: 'all' })).statusCode).toBe(
      422,
    );
  });

  it('stores what a phone export sends in the phone-contacts group', async () => {
    // The second entry has no e-mails, to check that its address is listed as an empty string. Its
    // name repeats that of a seeded contact, and the duplicates count covers both of the pair,
    // hence 2.
    const contacts = [
      {
        device_contact_id: '1',
        id: '',
        first_name: 'Ana',
        last_name: 'Alder',
        emails: [{ email: 'a@x.test', name: 'home' }],
      },
      { device_contact_id: '2', id: '', first_name: 'Avery', last_name: 'Adams' },
    ];
    const reply = await post('/crm/api/v1/providers', { linked_provider: { contacts } });
    expect(reply.json()).toMatchObject({ linked_provider: { contacts_count: 2 } });
    expect((await group('Phone Contacts')).contacts_count).toBe(2);
    // This list is asked for by cat_id, where other tests use category_id.
    const sorting = (await get('/crm/contacts?cat_id=501')).json().contacts;
    expect(sorting.map((c: { contact_type: string; email: string }) => [c.contact_type, c.email])).toEqual([
      ['phone', 'a@x.test'],
      ['phone', ''],
    ]);
    // "Avery Adams" now stands twice.
    expect((await get('/crm/api/v1/providers/duplicates_count')).json()).toEqual({
      find_duplicates_count: 2,
    });
    // The control side keeps one number for each export request, the contacts it held, and
    // collects the device ids.
    expect((await control(app, 'GET', '/users/demo/phone-exports')).json()).toEqual({
      requests: [2],
      device_contact_ids: ['1', '2'],
    });
    // Both the wrapper and a device_contact_id for each contact are required.
    for (const body of [{}, { linked_provider: { contacts: [{ first_name: 'no id' }] } }]) {
      expect((await post('/crm/api/v1/providers', body)).statusCode).toBe(422);
    }
  });

  it('takes a whole address book of 20,000 contacts in one request', async () => {
    // At over 100 bytes each, the contacts make a body of more than 2 MB, above Fastify's default
    // limit of 1 MiB, so this fails if the raised limit is lost.
    const contacts = Array.from({ length: 20_000 }, (_, i) => ({
      device_contact_id: String(i + 1),
      id: '',
      first_name: `Given${i}`,
      last_name: `Family${i}`,
      phone_numbers: [{ number: '(555) 010-0199', name: 'mobile' }],
    }));
    expect((await post('/crm/api/v1/providers', { linked_provider: { contacts } })).statusCode).toBe(200);
    expect((await group('Phone Contacts')).contacts_count).toBe(20_000);
  });

  it('serves the duplicates page to a browser with single sign-on', async () => {
    // Uses inject directly with the full path, as a browser opening the page sends none of the
    // headers that api() adds.
    const page = await app.inject({
      method: 'GET',
      url: '/backoffice/crm/contacts_external/find_duplicates',
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Find Duplicates');
  });
});
