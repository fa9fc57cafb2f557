/**
 * Stand-ins for pages of the product web site that the app shows in its
 * in-app web page; served on the app's own origin, so a browser frame can
 * follow them.
 */
import { Router } from 'express';

export const DELETE_ACCOUNT_PAGE = '/settings/delete';

const deleteAccountHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Delete your Zumvo account</title>
<style>
  body { font-family: sans-serif; margin: 24px; line-height: 1.5; color: #222; }
  h1 { font-size: 22px; }
</style>
</head>
<body>
<h1 id="delete-account-title">Delete your Zumvo account</h1>
<p>Deleting your account removes your profile, posts, comments and points for good.</p>
<p>This is the local stand-in of the product site's page: nothing is deleted here.</p>
</body>
</html>
`;

export function sitePagesRouter(): Router {
  const router = Router();
  router.get(DELETE_ACCOUNT_PAGE, (_req, res) => {
    res.setHeader('Cache-Control', 'no-cache');
    res.type('html').send(deleteAccountHtml);
  });
  return router;
}
