/**
 * Edits of the signed-in account's basic profile and of a channel by its
 * admin. An account edit shows wherever the account is named: its own
 * record ("me"), its profile and the author lines of its posts and comments.
 * A basic edit may also name a file the account uploaded before as its
 * "picture" or "cover"; someone else's file is refused.
 */
import { setAccountImage } from '../content/account_images';
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { NEXT_ROUTE, type RouteFile } from './route_file';
import { body } from './request_values';

type Json = Record<string, unknown>;

/** A text field of the body; undefined when it was not sent. */
function field(values: Json, key: string): string | undefined {
  const value = values[key];
  return value === undefined || value === null ? undefined : String(value).trim();
}

/** The wizard's rule for channel handles: they become web paths. */
const CHANNEL_HANDLE = /^[a-z]{3,15}$/;

const pad = (value: string) => value.padStart(2, '0');

export const settingsRoutes: RouteFile = ({ content, auth }) => {
  const { seed, channels, edits } = content;
  /** The account's basic fields as the server stores them, from the sent form. */
  const basicChanges = (values: Json, current: Json): Json => {
    const changes: Json = {};
    const first = field(values, 'firstname');
    const last = field(values, 'lastname');
    if (first !== undefined) {
      if (first === '') throw RestError.message(400, 'Your first name is required');
      changes.user_firstname = first;
    }
    if (last !== undefined) {
      if (last === '') throw RestError.message(400, 'Your last name is required');
      changes.user_lastname = last;
    }
    const gender = field(values, 'gender');
    if (gender !== undefined) {
      if (!/^\d+$/.test(gender)) throw RestError.message(400, 'Please select a valid gender');
      changes.user_gender = gender;
    }
    const bio = field(values, 'biography');
    if (bio !== undefined) changes.user_biography = bio;
    const phone = field(values, 'user_phone');
    if (phone !== undefined) changes.user_phone = phone === '' ? null : phone;
    const [year, month, day] = ['birth_year', 'birth_month', 'birth_day'].map((key) => field(values, key));
    if (year && month && day && /^\d{4}$/.test(year) && Number(month) >= 1 && Number(day) >= 1)
      changes.user_birthdate = `${year}-${pad(month)}-${pad(day)}`;
    const country = field(values, 'country');
    if (country && /^\d+$/.test(country) && country !== '0') changes.user_country = country;
    const firstname = String(changes.user_firstname ?? current.user_firstname ?? '');
    const lastname = String(changes.user_lastname ?? current.user_lastname ?? '');
    changes.name = `${firstname} ${lastname}`.trim();
    return changes;
  };

  /** Shows the account's new names on its seeded records, posts and comments. */
  const editAccount = (userId: string, changes: Json): void => {
    const names = {
      ...(changes.user_firstname !== undefined && { user_firstname: changes.user_firstname }),
      ...(changes.user_lastname !== undefined && { user_lastname: changes.user_lastname }),
    };
    for (const user of seed.users.filter((item) => item.user_id === userId)) edits.set(user, changes);
    for (const post of seed.posts.filter((item) => item.user_id === userId && item.user_type === 'user'))
      edits.set(post, { ...names, post_author_name: changes.name });
    for (const comment of seed.comments.filter((item) => item.user_id === userId))
      edits.set(comment, { ...names, author_name: changes.name });
  };

  /** The channel `id`, when the account is its admin. */
  const administered = (request: RestRequest): Json => {
    const page = channels.find(String(request.params.id ?? ''));
    if (!page) throw RestError.message(404, 'This page does not exist');
    if (String(page.page_admin) !== auth.session(request.token).userId)
      throw RestError.message(403, 'You are not an admin of this page');
    return page;
  };

  return [
    [
      'POST',
      'settings',
      (request) => {
        if (request.query.edit !== 'basic') return NEXT_ROUTE;
        const account = auth.accountRecord(request.token);
        const values = body(request);
        const userId = String(account.user_id);
        // Checked before anything changes: a refused image leaves the whole edit undone.
        const images = (['picture', 'cover'] as const).flatMap((kind) =>
          values[kind] == null ? [] : [[kind, content.uploads.ownFile(values[kind], userId, `the ${kind}`)] as const],
        );
        const changes = basicChanges(values, account);
        edits.set(account, changes);
        editAccount(userId, changes);
        for (const [kind, source] of images) setAccountImage(content, account, kind, source);
        return true;
      },
    ],
    [
      'PUT',
      'admin/pages/:id/settings',
      (request) => {
        const page = administered(request);
        const values = body(request);
        const title = field(values, 'title');
        const handle = field(values, 'username');
        if (!title) throw RestError.message(400, 'You must enter a title for your page');
        if (!handle || !CHANNEL_HANDLE.test(handle))
          throw RestError.message(400, 'The username must be 3 to 15 letters a to z');
        if (handle !== page.page_name && channels.hasHandle(handle))
          throw RestError.message(400, 'This username is already taken');
        const category = field(values, 'category');
        edits.set(page, {
          page_title: title,
          page_name: handle,
          ...(category && /^\d+$/.test(category) && { page_category: category }),
        });
        return true;
      },
    ],
    [
      'PUT',
      'admin/pages/:id/info',
      (request) => {
        const page = administered(request);
        const values = body(request);
        const changes: Json = {};
        for (const [key, stored] of [
          ['company', 'page_company'],
          ['phone', 'page_phone'],
          ['website', 'page_website'],
          ['description', 'page_description'],
          ['location', 'page_location'],
        ] as const) {
          const value = field(values, key);
          if (value !== undefined) changes[stored] = value;
        }
        edits.set(page, changes);
        return true;
      },
    ],
  ];
};
