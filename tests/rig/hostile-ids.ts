/** Texts a server might send as an id, each trying to leave its place in a route. */
export const HOSTILE_IDS = ['../account-deletion', 'b1?section=REVIEWS', 'a/b', '%2e%2e', '#x', ' ', '..', '.'];
