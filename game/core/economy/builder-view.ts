// What the economy asks of the salon builder. The builder's API is larger; these members are all we read.
// A member the builder lacks, or one that answers undefined for a hall it has not laid out yet, leaves
// the answer to the save's stands, from which the builder lays out its first fixtures.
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
  capacity(f: BuilderFixtureView, h: number): number;
  contents?(h: number): FixtureContents | undefined;
  /** Items shown in the hall, as ids or item records. */
  displayed?(h: number): readonly (string | { id: string })[] | undefined;
  /** The hall's sales slots. */
  sales?(h: number): readonly unknown[] | undefined;
  /** The builder's own style points of the hall. */
  styling?(h: number): number | undefined;
  /** Coins per second of the hall at the expected payment multiplier. */
  hallRate?(h: number, em: number, noPromo: boolean): number | undefined;
  life?: { customerOdds?(prestige: number): readonly CustomerEntry[] } | null;
}
