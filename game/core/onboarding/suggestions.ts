// "Na horyzoncie": what the shop tab suggests next, in a fixed order.

export interface SuggestionInput {
  coins: number;
  /** Decoration types offered in the viewed hall with their prices, and whether one is placed there. */
  decor(): readonly { n: string; price: number; placed: boolean }[];
  dzName: string;
  dzPrice: number;
  freshCount: number;
  openWard(): void;
  /** The first of the closed adventures: its name and the items it needs; null when all are open. */
  nextAdventure: { name: string; need: number } | null;
  owned: number;
  /** The next hall while fewer are open than visible. */
  nextHall: { name: string; reqs: readonly (readonly [string, number, number])[]; price: number } | null;
  expansion: { level: number; price: number } | null;
  promo: { on: boolean; minutes: number; run(): void } | null;
  fmt(n: number): string;
}

export interface Suggestion {
  ic: string;
  text: string;
  cur: number;
  target: number;
  act?: () => void;
}

/** The cheapest priced decoration not placed yet that costs more than 30 % of the coins. */
function decorRow(d: SuggestionInput): Suggestion | null {
  try {
    const pick = d
      .decor()
      .filter((t) => t.price > 0 && !t.placed && t.price > 0.3 * d.coins)
      .sort((a, b) => a.price - b.price)[0];
    return pick ? { ic: 'sofa', text: 'Do salonu: ' + pick.n, cur: d.coins, target: pick.price } : null;
  } catch {
    return null;
  }
}

export function suggestions(d: SuggestionInput): Suggestion[] {
  const rows: Suggestion[] = [];
  const decor = decorRow(d);
  if (decor) rows.push(decor);
  rows.push({ ic: 'gift', text: 'Nowe ubranie: ' + d.dzName, cur: d.coins, target: d.dzPrice });
  if (d.freshCount > 0)
    rows.push({
      ic: 'dress',
      text: 'Nowe w Garderobie: ' + d.freshCount + ' - przymierz',
      cur: 1,
      target: 1,
      act: d.openWard,
    });
  if (d.nextAdventure)
    rows.push({
      ic: 'run',
      text: 'Nowa przygoda: ' + d.nextAdventure.name + ' (' + d.nextAdventure.need + ' rzeczy)',
      cur: d.owned,
      target: d.nextAdventure.need,
    });
  if (d.nextHall) {
    const unmet = d.nextHall.reqs.find(([, cur, need]) => cur < need);
    // One text for the whole row, so a dictionary meets the hall's name and the goal inside it.
    const hallGoal = (name: string, goal: string) => `Salon „${name}”: ${goal}`;
    const name = d.nextHall.name;
    rows.push(
      unmet
        ? {
            ic: 'shop',
            text: hallGoal(name, unmet[0].toLowerCase() + ' ' + d.fmt(unmet[1]) + '/' + d.fmt(unmet[2])),
            cur: unmet[1],
            target: unmet[2],
          }
        : {
            ic: 'shop',
            text: hallGoal(name, 'zbierz ' + d.fmt(d.nextHall.price) + ' monet'),
            cur: d.coins,
            target: d.nextHall.price,
          },
    );
  } else if (d.expansion && d.expansion.level < 2) {
    rows.push({ ic: 'shop', text: 'Rozbudowa salonu', cur: d.coins, target: d.expansion.price });
  }
  if (d.promo && !d.promo.on)
    rows.push({
      ic: 'heart',
      text: 'Promocja w welmou ' + d.promo.minutes + ' min (reklama)',
      cur: 1,
      target: 1,
      act: d.promo.run,
    });
  return rows;
}
