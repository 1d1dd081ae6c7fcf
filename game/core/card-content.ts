// What a modal card shows; the start notices fill one below the panels that draw it.

export interface CardContent {
  /** Picture address; hidden when absent. */
  img?: string | null;
  button: string;
  frame: string;
  head: string;
  headColor: string;
  headBg: string;
  amount: string;
  text: string;
  /** The text as lines of sentences, each set apart so the translator meets it whole. */
  lines?: readonly (readonly string[])[];
  onClose?: () => void;
}
