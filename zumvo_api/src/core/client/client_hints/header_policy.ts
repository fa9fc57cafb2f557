/** Whether this platform lets the client set the User-Agent and Sec-CH-UA headers itself. */
export const CLIENT_SETS_HINT_HEADERS = true;
