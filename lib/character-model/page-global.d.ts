// The character library as the page publishes it.
import type { CharacterLibrary } from './character-library';

declare global {
  interface Window {
    WELMO_CHARACTER?: CharacterLibrary;
  }
}
