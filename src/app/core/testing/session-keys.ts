/**
 * Stores the keys a sign-in leaves (id, record, token), for a session that is built after them:
 * the session reads them once, when the app starts.
 */
export function storeSignedIn(id = 'u1', record: Record<string, unknown> = {}): void {
  const user = { _id: id, token: 't-' + id, ...record };
  localStorage.setItem('qalmeetuserId', user._id);
  localStorage.setItem('qalmeetuserData', JSON.stringify(user));
  localStorage.setItem('qalmeettoken', user.token);
}
