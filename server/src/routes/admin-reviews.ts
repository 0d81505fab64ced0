/*
 * Answers one session-guarded request with a series from the signed-in user's own content, each
 * video joined to the review notes kept under its id.
 */
import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { JsonObject } from '../merge.js';
import { ownSeriesRecord } from '../seed-own-content.js';
import { seedReviews } from '../seed-reviews.js';
import type { StandInState } from '../state.js';

/**
 * Built once at load and shared by all requests, which is why the handler clones the notes before
 * sending them. A video without an entry gets an empty list.
 */
const REVIEWS = seedReviews();

/** A declined series of the signed-in trainer's own with the reviewers' notes on each of its videos. */
export function adminReviewRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { series_id?: string } }>(
      '/api/v1/training/admin_reviews',
      { preHandler: requireSession(state) },
      async (request, reply) => {
        // A missing series_id is looked up as an empty text.
        const found = state.ownContent.find(request.signedIn!.user.username, request.query.series_id ?? '');
        if (!found) return reply.code(404).send({ message: 'Training series not found' });
        const series = ownSeriesRecord(found.list[found.at]);
        const videos = series.training_videos as JsonObject[];
        return {
          ...series,
          training_videos: videos.map((video) => ({
            ...video,
            admin_reviews: structuredClone(REVIEWS.get(video.id as number) ?? []),
          })),
        };
      },
    );
  };
}
