// Case mapping by language; a tag the platform rejects falls back to the language-independent rules.

export function upperIn(text: string, tag: string): string {
  try {
    return text.toLocaleUpperCase(tag);
  } catch {
    return text.toUpperCase();
  }
}

export function lowerIn(text: string, tag: string): string {
  try {
    return text.toLocaleLowerCase(tag);
  } catch {
    return text.toLowerCase();
  }
}

export const upperPl = (text: string): string => upperIn(text, 'pl');
export const lowerPl = (text: string): string => lowerIn(text, 'pl');
