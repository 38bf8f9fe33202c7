// The address the social-network sign-in sends for a profile without one: the
// sign-in makes it, the event join form must know it is no real address.

export const PLACEHOLDER_DOMAIN = 'users.invalid';

export function isPlaceholderMail(address: string): boolean {
  return address.toLowerCase().endsWith('@' + PLACEHOLDER_DOMAIN);
}
