/** The paths of the app's share links, below the web base address. */
export const ShareLinkPaths = {
  post: (id: string) => `posts/${encodeURIComponent(id)}`,
  spot: (id: string) => `spots/${encodeURIComponent(id)}`,
  /** The invite-friends link: a signed-out reader lands on the sign-in page with the inviter as referral. */
  invitation: (handle: string) => `auth/?ref=${encodeURIComponent(handle)}`,
  user: (handle: string) => `user/${encodeURIComponent(handle)}`,
  channel: (handle: string) => `channel/${encodeURIComponent(handle)}`,
};
