// Browsers own User-Agent and every Sec- header: a page may not set them and
// they send their own, so setting them would only be refused with a console error.
export const CLIENT_SETS_HINT_HEADERS = false;
