/**
 * The seed's clock: seeded posts, comments and spots are dated minutes,
 * hours and days before the server started, so a newcomer's timeline reads
 * "2 hours ago" rather than the age of a fixed date.
 */

/** The server's time text ("2024-06-01 12:00:00", UTC) of a moment. */
export function timeText(at: number = Date.now()): string {
  return new Date(at).toISOString().replace('T', ' ').slice(0, 19);
}

/** When this process started: every seed built in it counts back from the same moment. */
export const SERVER_START = Date.now();

/** The time text `minutesBefore` minutes before `now`. */
export function minutesBefore(now: number, minutes: number): string {
  return timeText(now - minutes * 60_000);
}
