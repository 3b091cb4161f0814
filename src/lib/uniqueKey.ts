let next = 0;

/** A fresh identity key (the toolkit's UniqueKey). */
export function uniqueKey(prefix = 'key'): string {
  next += 1;
  return `${prefix}#${next}`;
}
