/*
 * Covers what a user can write around contacts: groups, the contacts themselves, their sorting,
 * and messages with attachments, plus the lookups that fill those forms. All requests go through
 * call(), which adds the token of the current session, except where a test checks that a session
 * is needed or fetches a stored file. Before each test the app and token are set anew, so a test
 * may delete or rename seeded records, but within a test the order counts, as later steps often
 * rely on what earlier ones stored. Refusals are checked together with their message shape, which
 * differs between groups and contacts.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, signIn, standIn } from './helpers.js';

/**
 * The brackets go into the query as they are; only the value is encoded, and that by addGroup().
 */
const NAME = 'zel_crm_contact_category[category_name]';

describe('groups, contact writes, lists and mail', () => {
  let app: FastifyInstance;
  let token: string;
  // Reads the token when called, not when defined, so it picks up the one set by the hook before
  // each test.
  const call = (method: string, path: string, body?: unknown) => api(app, method, path, { token, body });
  const groupsPage = async (page: number) =>
    (await call('GET', `/crm/contact_categories?page=${page}&per=15`)).json();
  // Sends the name twice, in the query and in the body, and lets a test make the two differ.
  // Encoding matters: "Team+1" must travel as "Team%2B1", as a bare plus in a query is read as a
  // space.
  const addGroup = (queryName: string, bodyName: string) =>
    call('POST', `/crm/contact_categories?${NAME}=${encodeURIComponent(queryName)}`, {
      category_name: bodyName,
    });

  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  // The requests carry no body and some name real records, so a 401 shows that the session is
  // checked before the input or the record is looked at.
  it.each([
    ['GET', '/crm/contact_categories?page=1&per=15'],
    ['POST', '/crm/contact_categories'],
    ['PATCH', '/crm/contact_categories/701'],
    ['DELETE', '/crm/contact_categories/701'],
    ['POST', '/crm/contacts'],
    ['PATCH', '/crm/contacts/9001'],
    ['DELETE', '/crm/contacts/9001'],
    ['PATCH', '/crm/contacts/9001/disposition'],
    ['GET', '/api/v1/countries'],
    ['GET', '/api/v1/countries//US/states'],
    ['GET', '/api/v1/dial_codes'],
    ['GET', '/crm/api/v1/messages/new'],
    ['GET', '/zel_core/users/filter_team?email_compose=true&source=all&filter=ann'],
    ['POST', '/crm/api/v1/messages/add_attachments'],
    ['POST', '/crm/messages'],
  ])('%s %s needs a session', async (method, path) => {
    expect((await api(app, method, path)).statusCode).toBe(401);
  });

  it('pages 35 groups by 15, three of them system groups', async () => {
    const pages = [await groupsPage(1), await groupsPage(2), await groupsPage(3)];
    // 35 groups by 15 give 15, 15 and 5, and only the last page may say that nothing follows.
    expect(pages.map((p) => p.contact_categories.length)).toEqual([15, 15, 5]);
    expect(pages.map((p) => p.pagination.has_more)).toEqual([true, true, false]);
    const all = pages.flatMap((p) => p.contact_categories);
    // A null user_id is what tells a system group from one the user owns.
    expect(all.filter((g: { user_id: unknown }) => g.user_id === null)).toHaveLength(3);
  });

  it('adds a group named as typed, and refuses a blank, a taken name and a query unlike the body', async () => {
    expect((await addGroup('Team+1', 'Team+1')).statusCode).toBe(200);
    // Page 3 held five of the 35 groups, so it has room for the new one, which is expected there.
    const names = (await groupsPage(3)).contact_categories.map(
      (g: { category_name: string }) => g.category_name,
    );
    expect(names).toContain('Team+1');
    // The second case needs the group added above: "team+1" clashes with "Team+1", so names are
    // compared without regard to case. The third case is what a client produces when it forgets to
    // encode the plus, since "Team+1" then arrives as "Team 1".
    for (const [query, body, message] of [
      [' ', ' ', "Category name can't be blank"],
      ['team+1', 'team+1', 'Category name has already been taken'],
      ['Team 1', 'Team+1', 'The name in the query differs from the one in the body'],
    ]) {
      const res = await addGroup(query, body);
      expect(res.statusCode).toBe(422);
      expect(res.json()).toEqual({ errors: { base: [message] } });
    }
  });

  it('renames and deletes an own group, and refuses to change a system group', async () => {
    const rename = await call('PATCH', `/crm/contact_categories/701?${NAME}=Renamed`, {
      category_name: 'Renamed',
    });
    expect(rename.json().contact_category.category_name).toBe('Renamed');
    // Group 500 is a system group, and both the rename and the deletion answer 422, unlike the 404
    // for a group that no longer exists.
    const system = await call('PATCH', `/crm/contact_categories/500?${NAME}=X`, { category_name: 'X' });
    expect(system.statusCode).toBe(422);
    expect(system.json().errors.base).toEqual(['A system group cannot be changed']);
    expect((await call('DELETE', '/crm/contact_categories/500')).statusCode).toBe(422);
    expect((await call('DELETE', '/crm/contact_categories/701')).statusCode).toBe(200);
    // The second deletion must not succeed quietly, which also proves that the first one really
    // removed the group.
    expect((await call('DELETE', '/crm/contact_categories/701')).statusCode).toBe(404);
  });

  it('updates a contact: rows destroyed and added, its groups replaced by the list', async () => {
    // The stored rows are sent back below as part of the update: an e-mail row with _destroy is
    // removed, a phone row with a changed number is updated, and rows without stored fields are
    // added.
    const before = (await call('GET', '/crm/contacts/9001')).json().contact;
    const res = await call('PATCH', '/crm/contacts/9001', {
      zel_crm_contact: {
        first_name: 'Avery',
        last_name: 'Adams',
        display_name: '',
        contact_emails_attributes: [
          { ...before.contact_emails[0], _destroy: true },
          { email: 'avery@Example.COM' },
        ],
        contact_phone_numbers_attributes: [
          { ...before.contact_phone_numbers[0], phone_number: '555-010-9999' },
          { phone_number: '555-222-3333', label: '3', country: 'US' },
        ],
        contact_category_ids: [602, 603],
        state: 'NY',
        country: 'US',
      },
    });
    expect(res.statusCode).toBe(200);
    const contact = res.json().contact;
    // The destroyed address is gone and the new one keeps its capitals, so the address is stored
    // as typed.
    expect(contact.contact_emails.map((e: { email: string }) => e.email)).toEqual(['avery@Example.COM']);
    expect(contact.contact_phone_numbers.map((p: { phone_number: string }) => p.phone_number)).toEqual([
      '555-010-9999',
      '555-222-3333',
    ]);
    // The list sent is the full new membership, so any group left out of it is dropped.
    expect(contact.contact_categories.map((g: { id: number }) => g.id)).toEqual([602, 603]);
    // A blank display name is filled from the first and last name.
    expect(contact.display_name).toBe('Avery Adams');
  });

  it('refuses a taken e-mail under "email" and keeps the contact unchanged', async () => {
    // Read from another contact rather than written out, so the clash does not depend on the
    // seeded address.
    const taken = (await call('GET', '/crm/contacts/9002')).json().contact.contact_emails[0].email;
    const res = await call('POST', '/crm/contacts', {
      zel_crm_contact: {
        first_name: 'New',
        last_name: 'Person',
        contact_emails_attributes: [{ email: taken }],
      },
    });
    expect(res.statusCode).toBe(422);
    // Here the field stands at the top of the body, without the "errors" wrapper that the group
    // endpoints use.
    expect(res.json()).toEqual({ email: ['has already been taken'] });
    const edit = await call('PATCH', '/crm/contacts/9001', {
      zel_crm_contact: {
        first_name: 'Changed',
        last_name: 'Name',
        contact_emails_attributes: [{ email: taken }],
      },
    });
    expect(edit.statusCode).toBe(422);
    // The old first name must survive, so a refused update may not store the fields that were
    // valid.
    expect((await call('GET', '/crm/contacts/9001')).json().contact.first_name).toBe('Avery');
    // Its own stored address is no clash.
    const own = (await call('GET', '/crm/contacts/9001')).json().contact.contact_emails[0];
    const keep = await call('PATCH', '/crm/contacts/9001', {
      zel_crm_contact: {
        first_name: 'Avery',
        last_name: 'Adams',
        contact_emails_attributes: [own, { email: 'avery.second@example.test' }],
      },
    });
    expect(keep.json().contact.contact_emails).toHaveLength(2);
  });

  it('adds a contact into the chosen group and deletes it', async () => {
    const res = await call('POST', '/crm/contacts', {
      zel_crm_contact: {
        first_name: 'Nora',
        last_name: 'Quist',
        contact_emails_attributes: [{ email: 'nora@example.test' }],
        contact_category_ids: [null],
        country: 'CA',
        state: 'ON',
      },
    });
    const contact = res.json().contact;
    // The null in the list of group ids does not count as a group, so the contact is saved and
    // ends up in none.
    expect([contact.display_name, contact.country, contact.state, contact.contact_categories]).toEqual([
      'Nora Quist',
      'CA',
      'ON',
      [],
    ]);
    expect((await call('DELETE', `/crm/contacts/${contact.id}`)).statusCode).toBe(200);
    expect((await call('GET', `/crm/contacts/${contact.id}`)).statusCode).toBe(404);
    // Every tenth seeded contact may not be deleted.
    expect((await call('DELETE', '/crm/contacts/9010')).statusCode).toBe(422);
  });

  it('stores a sorting choice and refuses an unknown type', async () => {
    const body = (type: string, level: string) => ({
      zel_crm_contact: { contact_type: type, level_of_interest: level },
    });
    const res = await call('PATCH', '/crm/contacts/9001/disposition', body('lead', 'very_interested'));
    expect([res.json().contact.contact_type, res.json().contact.level_of_interest]).toEqual([
      'lead',
      'very_interested',
    ]);
    // "phone" is refused as a choice here, although contacts taken in from a phone export carry it
    // as their type.
    expect((await call('PATCH', '/crm/contacts/9001/disposition', body('phone', ''))).statusCode).toBe(422);
  });

  it('answers the countries, a country’s states behind two slashes, and the dial codes', async () => {
    expect((await call('GET', '/api/v1/countries')).json()).toContainEqual({ code: 'CA', name: 'Canada' });
    // The country code follows two slashes, and the route has to match that exact form.
    expect((await call('GET', '/api/v1/countries//CA/states')).json()).toContainEqual({
      code: 'ON',
      name: 'Ontario',
    });
    expect((await call('GET', '/api/v1/countries//ZZ/states')).statusCode).toBe(404);
    expect((await call('GET', '/api/v1/dial_codes')).json().dial_codes[0]).toHaveProperty('country_iso2');
  });

  it('looks up team members, two of one name and one without e-mail', async () => {
    // The filter goes into the address unencoded, so use plain words only.
    const look = async (filter: string) =>
      (
        await call('GET', `/zel_core/users/filter_team?email_compose=true&source=all&filter=${filter}`)
      ).json();
    const anna = await look('anna');
    // The lower-case filter must find the capitalised name, and two people who share it must both
    // be returned rather than merged.
    expect(anna.filter((m: { display_name: string }) => m.display_name === 'Anna Lindqvist')).toHaveLength(2);
    // A member without an address gets an empty string, not null, so callers can treat the field
    // as text.
    expect((await look('zoe'))[0].email).toBe('');
    expect(await look('nobody-here')).toEqual([]);
  });

  it('keeps an attachment within "1 MB", serves it, refuses a larger one and sends with it', async () => {
    // Builds a zero-filled file of exactly the given size and wraps it in a data URL.
    const upload = (bytes: number) =>
      call('POST', '/crm/api/v1/messages/add_attachments', {
        inline: true,
        origin: 'inbox',
        zel_crm_message: {
          file: {
            name: 'Report.PDF',
            content: `data:application/pdf;base64,${Buffer.alloc(bytes).toString('base64')}`,
          },
        },
      });
    // The limit is 1024 * 1024 = 1048576 decoded bytes, and exactly that many still pass. The
    // base64 text is about a third longer, 1398104 characters, so measuring the text instead would
    // refuse this file. One byte more must fail.
    const ok = await upload(1048576);
    const [row] = ok.json().message_attachments;
    // The extension keeps the capitals of the file name.
    expect([row.file_extension, row.file_name, row.file_size]).toEqual(['PDF', 'Report.PDF', '1.0 MB']);
    const served = await app.inject({ method: 'GET', url: new URL(row.url).pathname });
    expect([served.statusCode, served.rawPayload.length]).toEqual([200, 1048576]);
    expect((await upload(1048577)).statusCode).toBe(422);

    // Attachments are named by the attachment_value from the upload reply, so uploading has to
    // come first. A value that no upload gave out is refused, as is an empty recipient.
    const send = (message: object) => call('POST', '/crm/messages', { zel_crm_message: message });
    expect(
      (
        await send({
          to: 'a@example.test',
          cc: '',
          bcc: '',
          message: '<p>x</p>',
          attachments: [row.attachment_value],
        })
      ).statusCode,
    ).toBe(200);
    expect((await send({ to: '', message: '<p>x</p>', attachments: [] })).statusCode).toBe(422);
    expect((await send({ to: 'a@example.test', message: 'x', attachments: ['nope'] })).statusCode).toBe(422);
  });

  it('gives compose defaults with a limit and a signature that holds a script', async () => {
    const defaults = (await call('GET', '/crm/api/v1/messages/new')).json();
    // This text must agree with the limit that the upload test checks in bytes.
    expect(defaults.disclaimers.file_upload_max_size).toBe('1 MB');
    // The markup has to arrive unescaped, so whoever displays a signature must handle script
    // content.
    expect(defaults.signatures.some((s: { content: string }) => s.content.includes('<script>'))).toBe(true);
  });
});
