// What the economy asks of the salon builder. The builder's API is larger; these members are all we read.
// The builder grows piece by piece, so the members it does not have yet are optional: the economy then
// answers from the save's stands, as the builder's first halls are laid out from them.
import type { CustomerEntry } from '../../../lib/economy';

export interface BuilderFixtureView {
  id: string;
}

/** Fixture id to the items it holds, as a map or a plain record. */
export type FixtureContents =
  ReadonlyMap<string, readonly unknown[]> | Readonly<Record<string, readonly unknown[] | undefined>>;

export interface BuilderEconomy {
  /** The hall's builder record; `level` is the expansion level 0 to 2. */
  hall(h: number): { level?: number } | null | undefined;
  fixtures(h: number): readonly BuilderFixtureView[];
  capacity(f: BuilderFixtureView): number;
  contents?(h: number): FixtureContents;
  /** Items shown in the hall, as ids or item records. */
  displayed?(h: number): readonly (string | { id: string })[];
  /** The hall's sales slots. */
  sales?(h: number): readonly unknown[];
  /** The builder's own style points of the hall. */
  styling?(h: number): number;
  /** Coins per second of the hall at the expected payment multiplier. */
  hallRate?(h: number, em: number, noPromo: boolean): number;
  life?: { customerOdds?(prestige: number): readonly CustomerEntry[] } | null;
}
