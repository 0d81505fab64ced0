import { WebKeyValueStorage } from './storage.web';

/** The phone shell keeps the app's non-secret state in its web view's local storage, as a browser does. */
export class PhoneKeyValueStorage extends WebKeyValueStorage {}
