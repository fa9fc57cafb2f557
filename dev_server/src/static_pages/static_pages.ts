/**
 * The product web site's text pages that the app opens in its in-app web
 * page: the terms of use ("/static/terms") and the privacy policy
 * ("/static/privacy"). Stand-in wording, one small self-contained page each.
 */
import express, { type Router } from 'express';

interface StaticPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

const PAGES: Readonly<Record<string, StaticPage>> = {
  terms: {
    title: 'Terms of use',
    paragraphs: [
      'These are the terms of use of the local stand-in of Zumvo.',
      'By using Zumvo you agree to share only what you have the right to share, and to treat others with respect.',
    ],
  },
  privacy: {
    title: 'Privacy policy',
    paragraphs: [
      'This is the privacy policy of the local stand-in of Zumvo.',
      'Your phone number proves who you are; it is not shown to other people.',
    ],
  },
};

function html(page: StaticPage): string {
  const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head>
<body style="font-family: sans-serif; margin: 24px; line-height: 1.5">
<h1>${page.title}</h1>
${body}
</body>
</html>
`;
}

export function staticPagesRouter(): Router {
  const router = express.Router();
  router.get('/:page', (req, res, next) => {
    const page = Object.hasOwn(PAGES, req.params.page) ? PAGES[req.params.page] : undefined;
    if (!page) return next();
    res.type('html').setHeader('Cache-Control', 'no-cache');
    res.send(html(page));
  });
  return router;
}
