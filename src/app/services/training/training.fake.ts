/*
 * Stands in for the training provider in page tests. Each provider method is a spy that hands its
 * call to a queue of pending replies, so a test decides when and with what a request is answered,
 * while the spy keeps the arguments. The plain fields hold the state that pages leave on the
 * provider for one another.
 */
import { vi } from 'vitest';
import { PendingReplies } from '../../testing/pending-replies';
import { TrainingProvider } from './training.provider';
import {
  TrainingAdminsReply,
  TrainingCategory,
  TrainingContentReply,
  TrainingInfo,
  TrainingLanguage,
  TrainingSeriesDetails,
  TrainingUsersReply,
  TrainingVideo,
} from './training.records';

/**
 * `keyof` lists public members only, so the fake need not copy private ones, yet it stops
 * compiling when a public member is missing or its type no longer fits.
 */
export type TrainingProviderShape = { [K in keyof TrainingProvider]: TrainingProvider[K] };

/** The training service for page tests: parked state as plain fields, requests waiting in `PendingReplies`. */
export class FakeTrainingProvider implements TrainingProviderShape {
  trainingInfo?: TrainingInfo;
  categories?: TrainingCategory[];
  categoryId?: number;
  currentSelectedIndex?: number;
  mostWatchedVideos?: TrainingVideo[];
  trainingResourceTitle?: string;
  showDialyPicTag = false;
  languages: TrainingLanguage[] = [];
  market_language_ids: unknown[] = [];
  training_admin_ids: unknown[] = [];

  /**
   * The queues must stay above the spies: field initialisers run in order, and the spies read
   * `request` from them.
   */
  readonly catalogue = new PendingReplies<TrainingInfo, [unknown, unknown, boolean | undefined]>();
  readonly details = new PendingReplies<TrainingSeriesDetails, [unknown, number]>();
  readonly trainers = new PendingReplies<TrainingUsersReply, [number]>();
  readonly content = new PendingReplies<TrainingContentReply, [unknown, number]>();
  readonly admins = new PendingReplies<TrainingAdminsReply, [number | '', string]>();
  /**
   * Shared by the methods without a queue of their own. They pass no arguments on, so a test
   * learns which was called, and with what, from the spies.
   */
  readonly other = new PendingReplies<unknown, unknown[]>();

  getTrainingInfoDetails = vi.fn(this.catalogue.request);
  getTrainingDetails = vi.fn(this.details.request);
  getTrainingUserFilters = vi.fn(this.trainers.request);
  /**
   * The shared queue yields `unknown`, so methods with a specific reply type need a cast; the test
   * must supply a reply of the right shape.
   */
  getTraingingVideos = vi.fn(
    () => this.other.request() as ReturnType<TrainingProvider['getTraingingVideos']>,
  );
  makeVideoFavourite = vi.fn(() => this.other.request());
  rateTraingingVideo = vi.fn(
    () => this.other.request() as ReturnType<TrainingProvider['rateTraingingVideo']>,
  );
  videoRetentionData = vi.fn(() => this.other.request());
  submitQuiz = vi.fn(() => this.other.request());
  getTrainingContentByType = vi.fn(this.content.request);
  getTraingingAdmin = vi.fn(this.admins.request);
  saveOtherTrainers = vi.fn(() => this.other.request());
  deleteFromSeriesAndVideoList = vi.fn(() => this.other.request());
  editFromSeriesAndVideoList = vi.fn(
    () => this.other.request() as ReturnType<TrainingProvider['editFromSeriesAndVideoList']>,
  );
  getAdminReviewsBySeriesID = vi.fn(
    () => this.other.request() as ReturnType<TrainingProvider['getAdminReviewsBySeriesID']>,
  );
}
