import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import { ITEMS } from '../catalogue/catalogue';
import { CR } from '../delivery-kinds';
import { hallName } from '../hall-state';
import { addCoins } from '../save/coins';
import { freshState, type SaveState } from '../save/save-record';
import { cleanAdRegister } from './ad-register-start';
import { createV3Support, type V3Context } from './rule-support';

// A page can die between any two saves of a reward's road. Each case plays the road once, then starts again
// from every save it wrote (and from before the first), replays every step the page may repeat after a
// restart, and counts what was paid out: exactly once, or nothing at all with nothing spent.

const NOW = 5_000_000_000;

interface Game {
  S: SaveState;
  saves: string[];
  v3: ReturnType<typeof createV3Support>;
}

function game(S: SaveState): Game {
  const g = { S, saves: [] as string[] } as Game;
  let seed = 0.37;
  const ctx: V3Context = {
    EC: WelmoEconomy,
    eco: { refPM: () => 100, rate: () => 4 },
    S: () => g.S,
    items: ITEMS,
    crates: CR,
    hallName,
    ownN: () => Object.keys(g.S.owned).length,
    now: () => NOW,
    random: () => (seed = (seed * 9301 + 0.49297) % 1),
    persist: () => void g.saves.push(JSON.stringify(g.S)),
    track: () => {},
    ads: () => undefined,
    toast: () => {},
    closeCard: () => {},
    wardrobe: () => null,
    adFlow: () => null,
    welTick: () => {},
  };
  g.v3 = createV3Support(ctx);
  return g;
}

/** A restart: what storage held, read back, with the start-up clean-up of advertisements. */
function restart(text: string): Game {
  const S = JSON.parse(text) as SaveState;
  cleanAdRegister(WelmoEconomy, S, NOW + 1000);
  return game(S);
}

interface Road {
  name: string;
  /** Plays the road once; returns the identifiers a restarted page knows to replay. */
  play(g: Game): string[];
  /** What a restarted page repeats with those identifiers (twice, as a flaky callback may). */
  replay(g: Game, ids: string[]): void;
  /** What was paid out, and what was spent, by this state against the starting one. */
  paid(S: SaveState, start: SaveState): number;
  spent(S: SaveState, start: SaveState): number;
}

const ROADS: Road[] = [
  {
    name: 'a delivery won in a run, then opened',
    play(g) {
      const id = g.v3.pendGive({ k: 'crate', cat: 'dz', src: 'runway' });
      g.v3.pendDraw(id);
      g.saves.push(JSON.stringify(g.S));
      return [id];
    },
    replay(g, [id]) {
      if (g.v3.pendDraw(id)) g.saves.push(JSON.stringify(g.S));
    },
    paid: (S, start) => S.opened - start.opened,
    spent: (S, start) => start.coins - S.coins,
  },
  {
    name: 'a rewarded advertisement paying coins',
    play(g) {
      const token = WelmoEconomy.adRequest(g.S, 'bonus', { coins: 250 }, NOW);
      g.saves.push(JSON.stringify(g.S));
      if (WelmoEconomy.adGrant(g.S, token, NOW + 30_000)) addCoins(g.S, 250);
      g.saves.push(JSON.stringify(g.S));
      return [token];
    },
    replay(g, [token]) {
      if (WelmoEconomy.adGrant(g.S, token, NOW + 60_000)) addCoins(g.S, 250);
    },
    paid: (S, start) => (S.coins - start.coins) / 250,
    spent: () => 0,
  },
  {
    name: 'a run settled, then its bag opened',
    play(g) {
      const id = g.v3.pendGive({ k: 'crate', cat: 'az', src: 'mg_ski' });
      const R = { th: 'ski', dist: 900, bags: 1, bagIds: [id] };
      g.v3.runSettle(R, 40);
      g.v3.runSettle(R, 40);
      g.v3.pendDraw(id);
      g.saves.push(JSON.stringify(g.S));
      return [id];
    },
    replay(g, [id]) {
      g.v3.pendDraw(id);
    },
    paid: (S, start) => S.opened - start.opened,
    spent: (S, start) => start.coins - S.coins,
  },
];

describe.each(ROADS)('$name', (road) => {
  it('pays once from every save it wrote, and nothing, with nothing spent, from before the first', () => {
    const start = freshState(NOW);
    const g = game(structuredClone(start));
    const ids = road.play(g);
    expect(road.paid(g.S, start)).toBe(1);
    expect(g.saves.length).toBeGreaterThan(0);

    for (const [i, text] of [JSON.stringify(start), ...g.saves].entries()) {
      const again = restart(text);
      road.replay(again, ids);
      road.replay(again, ids);
      const paid = road.paid(again.S, start);
      if (i === 0) {
        expect(paid, 'killed before the first save').toBe(0);
        expect(road.spent(again.S, start)).toBe(0);
      } else expect(paid, `killed after save ${i}`).toBe(1);
    }
  });
});
