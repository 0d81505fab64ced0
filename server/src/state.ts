import { AuthoringState } from './routes/authoring.js';
import { OwnContentState } from './routes/own-content.js';
import { randomBytes } from 'node:crypto';
import { LibraryMarks } from './library-marks.js';
import { JsonObject } from './merge.js';
import { seedCompanyNews, seedUsers, seedVersionInfo, UserEntry } from './seed.js';
import { TrainingVariants, defaultTrainingVariants } from './seed-training.js';
import { TrainingMarks } from './training-marks.js';

export interface LogEntry {
  method: string;
  path: string;
  query: JsonObject;
  headers: JsonObject;
  body: unknown;
}

/** One of a user's own library assets, as saved by the app. */
export interface OwnAsset {
  record: JsonObject;
  systemCategoryId: unknown;
  categoryId: number;
}

export interface KeptFile {
  body: Buffer;
  type: string;
}

/** Ids of own assets start above every seeded asset's. */
const FIRST_OWN_ASSET_ID = 900000;

export interface MailEntry {
  login: string;
  email: string;
  reset_password_token: string;
}

export interface DeviceRegistration {
  variant: string;
  device_token: string;
}

function newToken(): string {
  return randomBytes(20).toString('hex');
}

/** Everything the stand-in remembers; `reset` puts it all back to the seed. */
export class StandInState {
  users = new Map<string, UserEntry>();
  /** Session token to user name. */
  sessions = new Map<string, string>();
  deviceTokens = new Map<string, DeviceRegistration[]>();
  /** The one reset token that is valid per user name. */
  resetTokens = new Map<string, string>();
  mail: MailEntry[] = [];
  log: LogEntry[] = [];
  tokenExpired = false;
  versionInfo: JsonObject = {};
  companyNews: JsonObject[] = [];
  trainingVariants: TrainingVariants = defaultTrainingVariants();
  readonly libraryMarks = new LibraryMarks();
  readonly trainingMarks = new TrainingMarks();
  /** Own library assets per user name, in saving order. */
  ownAssets = new Map<string, OwnAsset[]>();
  /** Files of own assets saved inline, by name. */
  ownFiles = new Map<string, KeptFile>();
  nextAssetId = FIRST_OWN_ASSET_ID;
  authoring = new AuthoringState();
  ownContent = new OwnContentState();

  constructor(private readonly publicUrl: string) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers(this.publicUrl).map((user) => [user.username, user]));
    this.sessions.clear();
    this.deviceTokens.clear();
    this.resetTokens.clear();
    this.mail = [];
    this.log = [];
    this.tokenExpired = false;
    this.versionInfo = seedVersionInfo();
    this.companyNews = seedCompanyNews();
    this.trainingVariants = defaultTrainingVariants();
    this.libraryMarks.clear();
    this.trainingMarks.clear();
    this.ownAssets.clear();
    this.ownFiles.clear();
    this.nextAssetId = FIRST_OWN_ASSET_ID;
    this.authoring = new AuthoringState();
    this.ownContent = new OwnContentState();
  }

  startSession(username: string): string {
    const token = newToken();
    this.sessions.set(token, username);
    return token;
  }

  userByConsultantId(consultantId: string): UserEntry | undefined {
    return [...this.users.values()].find((user) => String(user.record.consultant_id) === consultantId);
  }

  /** The `user` record as the app receives it, carrying the session's token. */
  userReply(user: UserEntry, token: string): JsonObject {
    return { ...structuredClone(user.record), authentication_token: token };
  }
}
