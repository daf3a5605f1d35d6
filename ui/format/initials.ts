/**
 * The letters that stand in for a missing profile picture: the first character of each of the
 * first two pieces of the name split at single spaces, upper-cased. An empty piece (a leading
 * space, two spaces in a row) gives no letter but still counts as one of the two. A character is
 * a whole code point, so a name that starts with a letter outside the basic plane is not cut in
 * half.
 */
export function initials(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  return text
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}
