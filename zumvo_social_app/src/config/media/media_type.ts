import { defineEnum, type MemberOf } from '@app/core/records';

/**
 * The kinds of media a post holds, as the media settings, downloads and
 * uploads name them. Post media are photos, one video, a GIF or a link
 * preview; audio and files exist on the server but the app makes none.
 */
export const MediaType = defineEnum('MediaType', ['photos', 'video', 'audio', 'gif', 'file', 'link']);
export type MediaType = MemberOf<typeof MediaType>;
