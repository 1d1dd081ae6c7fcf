/*
 * Holds the fixture, counter style, finish and tabletop tables to fixed values, so an edit to a
 * price or size has to be made here too. Whole tables are compared as ordered lists, which means
 * that moving an entry fails as well as changing one.
 */
import { describe, expect, it } from 'vitest';
import { COUNTER_STYLES, FINISHES, TABLETOP_TYPES, TYPES, isFixtureKind } from './fixture-types';

describe('fixture tables', () => {
  it('lists the kinds in catalogue order with prices and sizes', () => {
    // Columns are kind, cost, width, depth and the number of item categories; a 0 in the last one
    // makes `baseCapacity` answer 0.
    expect(Object.entries(TYPES).map(([k, t]) => [k, t.cost, t.w, t.d, t.slots.length])).toEqual([
      ['cube', 140, 1.2, 1, 4],
      ['rail', 160, 1.9, 0.65, 4],
      ['shelf', 180, 1.7, 0.65, 6],
      ['shoes', 220, 1.7, 0.65, 1],
      ['cabinet', 340, 1.7, 0.7, 4],
      ['mannequin', 400, 1, 0.85, 3],
      ['fitting', 650, 1.7, 1.5, 0],
      ['table', 240, 1.4, 1, 0],
      ['counter', 0, 1.9, 0.85, 0],
    ]);
  });

  it('prices the counter styles, the classic one free', () => {
    expect(Object.entries(COUNTER_STYLES).map(([k, s]) => [k, s.cost])).toEqual([
      ['classic', 0],
      ['retro', 900],
      ['modern', 1400],
      ['rose', 650],
      ['scandi', 1100],
      ['marble', 1900],
      ['glam', 3200],
    ]);
  });

  it('has sixteen finishes, among them the three of the starting fixtures', () => {
    expect(Object.keys(FINISHES)).toHaveLength(16);
    expect([FINISHES.champagne.name, FINISHES.rose.name, FINISHES.ivory.name]).toEqual([
      'Karmel',
      'Pudrowa róża',
      'Kaszmir',
    ]);
  });

  it('prices the tabletop props', () => {
    expect(TABLETOP_TYPES.map((t) => [t.id, t.cost, t.r, t.h])).toEqual([
      ['svase', 90, 0.12, 0.43],
      ['scoffee', 35, 0.14, 0.16],
      ['scookies', 55, 0.18, 0.1],
      ['streats', 95, 0.26, 0.12],
    ]);
  });

  // `constructor` is inherited by plain objects, so only a check for own keys turns it down.
  it('tells fixture kinds from other texts', () => {
    expect(['rail', 'counter'].every(isFixtureKind)).toBe(true);
    expect(['sofa', 'constructor', 7].some(isFixtureKind)).toBe(false);
  });
});
