/** The e-mail composer's demo data: the user's team and the compose defaults. */

export interface TeamMemberSeed {
  id: number;
  display_name: string;
  email: string;
  avatar_file: string;
  /**
   * A made-up number that is not derived from the seeded contacts.
   */
  contact_count: number;
}

/**
 * The position in this list fixes the member's id, from 7001 to 7028, so add new names at the end
 * to keep the existing ids.
 */
const NAMES = [
  'Anna Lindqvist',
  'Annabel Ortiz',
  'Anne Marlow',
  'Ben Okafor',
  'Bianca Rossi',
  'Carl Jensen',
  'Carla Mendes',
  'Dana Whitcombe',
  'Dario Conti',
  'Elena Petrova',
  'Eli Navarro',
  'Fatima Haddad',
  'Felix Brandt',
  'Grace Oyelaran',
  'Hana Sato',
  'Hugo Lefevre',
  'Ines Duarte',
  'Jonas Berg',
  'Kira Volkova',
  'Leo Marchetti',
  'Maya Castillo',
  'Nadia Rahman',
  'Omar Siddiqui',
  'Paula Novak',
  'Quinn Harper',
  'Rosa Almeida',
  'Sami Kovalenko',
  'Tomas Ferreira',
];

/** 30 members: two share the name "Anna Lindqvist", and "Zoe Quill" has no e-mail. */
export function seedTeam(): TeamMemberSeed[] {
  // The address is built from the name, with a run of characters other than a to z turned into a
  // dot: "Ben Okafor" gives ben.okafor. The contact count spreads over 0 to 39; position 6 gives
  // 42 % 40, which is 2.
  const team = NAMES.map((name, i) => ({
    id: 7001 + i,
    display_name: name,
    email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@team.example.test`,
    avatar_file: '/images/avatars/missing_avatar_medium.png',
    contact_count: (i * 7) % 40,
  }));
  // The length is read before the push, so this member gets 7029 and the next one 7030. The
  // address differs from that of the first member with this name, which leaves e-mail and id to
  // tell the two apart.
  team.push({
    id: 7001 + team.length,
    display_name: 'Anna Lindqvist',
    email: 'anna.lindqvist.north@team.example.test',
    avatar_file: '/images/avatars/missing_avatar_medium.png',
    contact_count: 3,
  });
  team.push({
    id: 7001 + team.length,
    display_name: 'Zoe Quill',
    email: '',
    avatar_file: '/images/avatars/missing_avatar_medium.png',
    contact_count: 0,
  });
  return team;
}

/**
 * The size message in composeDefaults spells out the limit in its own words, so change both
 * together.
 */
export const ATTACHMENT_LIMIT = '1 MB';

/**
 * Builds a new object on each call, so a caller may change its copy. The default message body is a
 * plain string, while a template keeps its body deeper, under html_blocks.message_body.html.
 */
export function composeDefaults() {
  return {
    title: 'New Message',
    to_label: 'To',
    cc_label: 'Cc',
    bcc_label: 'Bcc',
    message_label: 'Message',
    subject_text: 'Hello from your distributor',
    message_body: '<p>Hi,</p><p>I wanted to share something with you.</p>',
    send_text: 'Send',
    new_signature_dropdown_label: 'Insert Signature',
    new_template_dropdown_label: 'Use Template',
    signatures: [
      { name: 'No Signature', content: '' },
      {
        name: 'Warm regards',
        // A signature as some back offices store it, script and handler included: the app must not run them.
        content:
          '<p>Warm regards,<br><strong>Demo Distributor</strong></p>' +
          '<script>window.__signatureScriptRan = true</script>' +
          '<img src="x" onerror="window.__signatureScriptRan = true">',
      },
    ],
    templates: [
      {
        name: 'Product launch',
        subject: 'Our new product is here',
        html_blocks: { message_body: { html: '<p>Have you seen our newest product?</p>' } },
      },
      {
        name: 'Thank you',
        subject: 'Thank you for your order',
        html_blocks: { message_body: { html: '<p>Thank you for your order!</p>' } },
      },
    ],
    disclaimers: {
      file_upload_max_size: ATTACHMENT_LIMIT,
      file_upload_max_size_message: 'Files may be at most 1 MB.',
      file_upload_terms_of_service: 'By attaching a file you confirm you may share it.',
    },
  };
}
