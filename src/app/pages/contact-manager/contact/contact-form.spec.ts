/*
 * Pins down the pure rules behind the contact form, from building the editable copy to checking
 * it, wording a refused save and keeping or clearing the state. No page or HTTP is involved: each
 * case passes plain records in and compares what comes back. The tables put accepted and rejected
 * input side by side, so a changed rule shows up as one named row.
 */
import { Contact } from '../../../services/contacts/contacts.records';
import {
  contactTitle,
  isFormValid,
  isValidEmail,
  otherGroupIds,
  processError,
  stateAfterCountry,
  workingContact,
} from './contact-form';

describe('contact form rules', () => {
  it('builds the record to add: one empty e-mail row, one phone row without label', () => {
    // In the new mode the source is ignored altogether: toEqual would fail if the id or first name
    // were carried over.
    expect(workingContact({ id: 4, first_name: 'Ignored' }, true)).toEqual({
      business_contact_category: {},
      contact_emails: [{ email: '' }],
      contact_phone_numbers: [{}],
    });
  });

  it('edits a copy: rows kept and unmarked, the last group chosen as text, a grouping added', () => {
    const source: Contact = {
      id: 4,
      contact_emails: [{ id: 1, email: 'a@b.co', _destroy: true }],
      contact_categories: [{ id: 601 }, { id: 602 }, { id: 603 }],
    };
    const copy = workingContact(source, false);
    // The last of the three groups, 603, becomes the chosen one, as a string. A removal mark left
    // on the source row is reset in the copy, so the row shows again.
    expect(copy).toMatchObject({
      category_id: '603',
      business_contact_category: {},
      contact_emails: [{ id: 1, email: 'a@b.co', _destroy: false }],
      contact_phone_numbers: [{}],
    });
    copy.contact_emails![0].email = 'changed';
    // The copy is deep: sharing the row objects would let typing in the form change the record
    // shown elsewhere.
    expect(source.contact_emails![0]).toEqual({ id: 1, email: 'a@b.co', _destroy: true });
    // The groups before the last are kept apart and stay numbers, so a save can send them along
    // with the chosen one.
    expect(otherGroupIds(source)).toEqual([601, 602]);
    expect(workingContact({ id: 5 }, false).category_id).toBeNull();
  });

  it.each([
    [{ first_name: 'Ada', last_name: 'Lee' }, 'Ada Lee'],
    [{ first_name: '', last_name: 'Lee' }, 'Lee'],
    [{ first_name: 'Ada' }, 'Ada'],
    [{}, 'Update Contact'],
  ])('the title of %j is %s', (contact, title) => {
    expect(contactTitle(contact, 'Update Contact')).toBe(title);
  });

  it.each([
    ['ann@example.com', true],
    ['ann@Example.COM', true],
    ['a.b+c%d_e-f@sub.domain.museum', true],
    ['ann@example.c0m', false],
    ['ann@examplecom', false],
    ['ann@example', false],
    ['ann example@x.com', false],
    ['', false],
  ])('the address %j is valid: %s', (email, valid) => {
    // The ending must be two or more letters after a real dot: "museum" passes, "c0m" fails on its
    // digit and "examplecom" has no dot.
    expect(isValidEmail(email)).toBe(valid);
  });

  it.each([
    [
      'names and a good row',
      { first_name: 'A', last_name: 'B', contact_emails: [{ email: 'a@b.co' }] },
      true,
    ],
    ['no last name', { first_name: 'A', contact_emails: [{ email: 'a@b.co' }] }, false],
    ['an empty shown row', { first_name: 'A', last_name: 'B', contact_emails: [{ email: '' }] }, false],
    [
      'a bad row marked for removal',
      {
        first_name: 'A',
        last_name: 'B',
        contact_emails: [{ email: 'a@b.co' }, { id: 2, email: 'x', _destroy: true }],
      },
      true,
    ],
  ])('a form with %s is valid: %s', (_case, contact, valid) => {
    // A row marked for removal is skipped, so a bad address in it cannot block the save that
    // removes it.
    expect(isFormValid(contact as Contact)).toBe(valid);
  });

  it.each([
    [
      'both lists, in the body order',
      { 'contact_phone_numbers.phone_number': ['is short'], email: ['is taken'] },
      ' Contact number is short Email is taken',
    ],
    ['keys in another case', { EMAIL: ['is taken'] }, ' Email is taken'],
    ['an empty list and other keys', { email: [], first_name: ["can't be blank"], message: 'x' }, ''],
    ['no body', null, ''],
    ['a text body', 'Server Error', ''],
  ])('the error text of %s', (_case, body, text) => {
    // Keys are compared in lower case, and only the first message of a non-empty list is used.
    // Each part brings its own leading space, which is why the text starts with one.
    expect(processError({ status: 422, error: body })).toBe(text);
  });

  it.each([
    ['NY', [{ code: 'NY', name: 'New York' }], 'NY'],
    ['NY', [{ code: 'ON', name: 'Ontario' }], ''],
    [undefined, [{ code: 'ON', name: 'Ontario' }], ''],
    ['NY', [], ''],
  ])('state %s after the country’s states %j: %j', (state, states, kept) => {
    // The answer is an empty string rather than undefined, also when the country has no states at
    // all.
    expect(stateAfterCountry(state, states)).toBe(kept);
  });
});
