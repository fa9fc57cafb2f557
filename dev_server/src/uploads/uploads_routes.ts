/**
 * The media host of the stand-in ("/uploads/"): every media path of the
 * seed answers with a small committed fixture from `fixtures/media/`; any
 * files the app uploaded answer from the upload store; any other path
 * answers 404. Paths are looked up, never joined onto the
 * folder, so no request reaches another file. "/uploads/video/" belongs to
 * the video player's own fixtures and is left to their routes.
 */
import path from 'node:path';
import express, { type Router } from 'express';
import { contentSeed } from '../rest/content/content_seed';
import { UploadStore } from './upload_store';

export const MEDIA_FIXTURES_DIR = path.resolve(__dirname, '../../fixtures/media');

const LEFT_TO_OTHERS = ['video/'];

export function uploadsRouter(
  uploads: Readonly<Record<string, string>> = contentSeed().uploads,
  store: UploadStore = new UploadStore(),
): Router {
  const router = express.Router();
  router.get(/.*/, (req, res, next) => {
    let wanted: string;
    try {
      wanted = decodeURIComponent(req.path.replace(/^\/+/, ''));
    } catch {
      wanted = '';
    }
    if (LEFT_TO_OTHERS.some((prefix) => wanted.startsWith(prefix))) return next();
    // Every file answers with the type it is, never one a browser guesses from its bytes.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const uploaded = store.fileOf(wanted);
    if (uploaded !== undefined) {
      res.type(store.mediaTypeOf(wanted) ?? 'application/octet-stream');
      res.sendFile(uploaded, { maxAge: '1h' }, (error) => {
        if (error && !res.headersSent) next(error);
      });
      return;
    }
    const fixture = Object.hasOwn(uploads, wanted) ? uploads[wanted] : undefined;
    if (fixture === undefined) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    // Seeded files never change while the server runs.
    res.sendFile(path.join(MEDIA_FIXTURES_DIR, fixture), { maxAge: '1h' }, (error) => {
      if (error && !res.headersSent) next(error);
    });
  });
  return router;
}
