import { environment } from '../../environments/environment';

/** Build settings; each build supplies them (see scripts/build.mjs). */
export const BASE_URL: string = environment.BASE_URL.replace(/\/+$/, '');
export const APPLICATION_KEY: string = environment.APPLICATION_KEY;
export const PUSH_SENDER_ID: string = environment.PUSH_SENDER_ID;
export const EVENTS_REGISTRATION_URL: string = environment.EVENTS_REGISTRATION_URL;
