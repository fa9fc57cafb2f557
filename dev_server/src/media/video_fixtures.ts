import path from 'node:path';
import express, { type Express } from 'express';

/** Where the fixture video and its HLS form are served. */
export const VIDEO_FIXTURES_PATH = '/uploads/video';

const fixturesDir = path.resolve(__dirname, '../../fixtures/video');
const MEDIA_FILE = /^\/[\w-]+\.(mp4|m3u8|m4s)$/;

/**
 * Serves the fixture video ("fixture.mp4") and its HLS form ("fixture.m3u8" with its
 * segments) under /uploads/video. Any origin may read them: the embedded player page runs
 * in a sandboxed frame whose origin is opaque, and its HLS engine fetches the segments.
 */
export function registerVideoFixtures(app: Express): Express {
  app.use(
    VIDEO_FIXTURES_PATH,
    (req, res, next) => {
      // Only the media files, never the generator script beside them.
      if (!MEDIA_FILE.test(req.path)) return next('router');
      res.setHeader('Access-Control-Allow-Origin', '*');
      next();
    },
    express.static(fixturesDir, { index: false, fallthrough: true }),
  );
  return app;
}
