/** Hides the characters at positions 3 to 6 of a login, those of them that exist. */
export function maskLogin(login: string): string {
  const chars = Array.from(login);
  for (let i = 3; i <= 6 && i < chars.length; i++) chars[i] = '*';
  return chars.join('');
}
