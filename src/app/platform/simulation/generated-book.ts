/*
 * Builds made-up contacts by arithmetic on their number, with no randomness or shared state, so a
 * larger book begins with the same contacts as a smaller one.
 */
import type { PhoneContact } from '../contacts/contacts.port';

const GIVEN = [
  'Ana',
  'Ben',
  'Chloe',
  'Dev',
  'Elena',
  'Farid',
  'Grace',
  'Hugo',
  'Ines',
  'Jonah',
  'Kira',
  'Luca',
];
const FAMILY = [
  'Alder',
  'Brook',
  'Cole',
  'Dunn',
  'Ellis',
  'Frost',
  'Grant',
  'Hale',
  'Irwin',
  'Joyce',
  'Keane',
];

/** Phone contact number `n` of a generated address book; the same `n` always gives the same contact. */
export function generatedContact(n: number): PhoneContact {
  const given = GIVEN[n % GIVEN.length];
  // The family name moves on after each round of 12 given names: n = 14 gives index 2 and index 1,
  // "Chloe" and "Brook 14", with the phone number (555) 114-0014.
  const family = FAMILY[Math.floor(n / GIVEN.length) % FAMILY.length];
  const contact: PhoneContact = {
    id: String(n),
    name: { givenName: given, familyName: `${family} ${n}` },
    phoneNumbers: [
      {
        value: `(555) ${String(100 + (n % 900)).padStart(3, '0')}-${String(n % 10000).padStart(4, '0')}`,
        type: 'mobile',
      },
    ],
  };
  // Emails go to even numbers and addresses to multiples of three, so contact 6 has both and
  // contact 5 neither.
  if (n % 2 === 0) contact.emails = [{ value: `${given.toLowerCase()}.${n}@example.test`, type: 'home' }];
  if (n % 3 === 0) {
    contact.addresses = [
      {
        streetAddress: `${n} Elm Street`,
        locality: 'Springfield',
        postalCode: '62701',
        region: 'IL',
        country: 'US',
      },
    ];
  }
  return contact;
}

/** Contacts 1..count. */
export function generatedBook(count: number): PhoneContact[] {
  const book: PhoneContact[] = [];
  for (let n = 1; n <= count; n++) book.push(generatedContact(n));
  return book;
}
