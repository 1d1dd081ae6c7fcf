/*
 * Checks that the late props can be read only after a successful fetch, using a loader that fails
 * on its first call and then hands over the real module. The same props object must come back from
 * every later request.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import * as eventProps from './event-props';
import { lateEventProps } from './late-props';

const item = (slot: Item['slot']): Item => ({ id: slot, slot, name: '', r: 'basic', kind: 'crop' });
const kit = {
  randTop: () => item('top'),
  randBottom: () => item('bottom'),
  randLook: () => [1, 2, 3, 4],
  random: () => 0,
};

describe('the events’ props after the first view', () => {
  it('are asked for only once in, after a failed fetch as well, and dress the paparazzi from the kit', async () => {
    let loads = 0;
    const props = lateEventProps(async () => {
      if (++loads === 1) throw new Error('offline');
      return eventProps;
    }, kit);
    expect(() => props.get()).toThrow();
    await expect(props.fetch()).rejects.toThrow('offline');
    expect(() => props.get()).toThrow();
    // Two requests made together share one load, so the counter reaches 2 with the failed attempt
    // included.
    const [a, b] = await Promise.all([props.fetch(), props.fetch()]);
    expect([a, loads]).toEqual([b, 2]);
    expect(props.get()).toBe(a);
    expect(props.get().code.signBoard).toBe(eventProps.signBoard);
    expect(props.get().papOutfit(5)).toMatchObject({
      top: { kind: 'tee', id: 'papt5' },
      bottom: { id: 'papb5' },
    });
  });
});
