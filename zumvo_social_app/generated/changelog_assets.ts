// Generated from assets/changelogs/*.txt by
// "node zumvo_social_app/src/app/features/changelog/data/generate_changelog_assets.mjs".
// Do not edit: change the files and run it again.

/** The text of each changelog file, by its asset path ("assets/changelogs/" + build number + ".txt"). */
export const changelogAssets: ReadonlyMap<string, string> = new Map([
  [
    'assets/changelogs/2.txt',
    'Welcome aboard\n2026-12-26\nNew accounts now start with a short setup, and after each update this dialog tells you **what changed**.\n- Added a first-run setup: choose a fancy or compact layout and your theme\n  - Crash reports and sensitive media can be set there too\n- Added the "what\'s new?" dialog, shown once after each update\n- Changed signing up: a new account ends on the setup instead of an empty page\n- Improved the web app: it knows its build number, so it can tell you what changed\n',
  ],
]);
