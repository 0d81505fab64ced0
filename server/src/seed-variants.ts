/*
 * Lists three further accounts in the short form that seedUsers expands. Each row holds only what
 * sets the account apart; seedUsers lays its record and provision over the common base and turns
 * the password into a digest. The resulting entries are keyed by username in StandInState, so a
 * name repeated here or in seed.ts would replace the earlier account. UserSeed is imported as a
 * type only, which leaves no run-time import back to seed.ts, the module that calls this one.
 */
import { BACKOFFICE_PAGES } from './pages/links.js';
import type { UserSeed } from './seed.js';

const INTERRUPTS_USERNAME = 'interrupts';
const FIRSTRUN_USERNAME = 'firstrun';
const TRAINER_USERNAME = 'trainer';
/**
 * Shared by the three accounts here. Importing DEMO_PASSWORD from seed.ts instead would make the
 * two modules depend on each other while they load.
 */
const PASSWORD = 'orvanta-demo';

/**
 * Accounts that show the sign-in's special screens (login interrupts, the first-run language picker) and a
 * training admin, who authors training content.
 */
export function variantSeeds(publicUrl: string): UserSeed[] {
  // Record ids, consultant ids and profile ids continue the numbering of the two accounts in
  // seed.ts. Consultant ids must stay unique, because userByConsultantId returns the first match.
  // The first account replaces the base's empty login_interrupts with three that differ in form:
  // two have markup as their message and can be put off, while the third has a bare video address
  // and can't. The second account overrides the base's chosen training language, and the third
  // turns on is_training_admin, which the base sets to false.
  return [
    {
      username: INTERRUPTS_USERNAME,
      password: PASSWORD,
      email: 'interrupts@orvanta.test',
      record: {
        id: 1003,
        spree_api_key: 'spree-interrupts-51a7c3d0',
        consultant_id: '100236',
        alias_name: 'Ivy Interrupts',
        display_rank: 'Silver Director',
        display_email: 'interrupts@orvanta.test',
        enrollment: { enrolled_on: '2022-09-01', status: 'active' },
        avatar: { medium: `${publicUrl}/images/avatars/missing_avatar_medium.png` },
        profile_id: 5003,
        tree_user: { country: 'US', sponsor_id: '100234', rank: { level: 3, name: 'Silver Director' } },
      },
      provision: {
        sso: { time_zone: 'America/New_York', authentication_key: 'sso-interrupts-6e04b1' },
        login_interrupts: [
          {
            id: 9101,
            title: 'Spring Kick-off is coming',
            message:
              '<p style="color: #0076ce; font-size: 18px; font-weight: bold;">Join us on April 12.</p>' +
              `<p style="margin-top: 8px;">Seats are limited: <a href="${BACKOFFICE_PAGES.eventsRegistration.path}">register now</a>.</p>`,
            button_options: [],
            option_to_remind_later: true,
          },
          {
            id: 9102,
            title: '',
            message: '<p>Internal note without a title.</p>',
            button_options: [],
            option_to_remind_later: true,
          },
          {
            id: 9103,
            title: 'A word from our founders',
            message: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
            button_options: [],
            option_to_remind_later: false,
          },
        ],
      },
    },
    {
      username: FIRSTRUN_USERNAME,
      password: PASSWORD,
      email: 'firstrun@orvanta.test',
      record: {
        id: 1004,
        spree_api_key: 'spree-firstrun-0c9d42e8',
        consultant_id: '100237',
        alias_name: 'Frankie First',
        display_rank: 'Associate',
        display_email: 'firstrun@orvanta.test',
        enrollment: { enrolled_on: '2026-12-30', status: 'active' },
        avatar: { medium: `${publicUrl}/images/avatars/missing_avatar_medium.png` },
        profile_id: 5004,
        tree_user: { country: 'US', sponsor_id: '100234', rank: { level: 1, name: 'Associate' } },
      },
      provision: {
        sso: { time_zone: 'America/New_York', authentication_key: 'sso-firstrun-93f1aa' },
        // No training language chosen yet: the keys are dropped when the record is sent.
        languages_opted: undefined,
        languages_opted_list: undefined,
        global_languages: [
          { id: 1, language: 'English', language_code: 'en' },
          { id: 2, language: 'Español', language_code: 'es' },
          { id: 3, language: 'Français', language_code: 'fr' },
        ],
      },
    },
    {
      username: TRAINER_USERNAME,
      password: PASSWORD,
      email: 'trainer@orvanta.test',
      record: {
        id: 1005,
        spree_api_key: 'spree-trainer-7e21f0b4',
        consultant_id: '100238',
        alias_name: 'Tara Trainer',
        display_rank: 'Platinum Director',
        display_email: 'trainer@orvanta.test',
        enrollment: { enrolled_on: '2019-02-11', status: 'active' },
        avatar: { medium: `${publicUrl}/images/avatars/missing_avatar_medium.png` },
        profile_id: 5005,
        tree_user: { country: 'US', sponsor_id: '100001', rank: { level: 5, name: 'Platinum Director' } },
      },
      provision: {
        sso: { time_zone: 'America/New_York', authentication_key: 'sso-trainer-4b8d17' },
        is_training_admin: true,
      },
    },
  ];
}
