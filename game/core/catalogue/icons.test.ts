/*
 * Pins the icon table and the markup built from it. The key list, the exact stroke and fill
 * attributes and the empty path for unknown keys are checked as plain text, with no DOM involved.
 */
import { describe, expect, it } from 'vitest';
import { ICON, svg } from './icons';

describe('svg', () => {
  it('has the sixteen interface icons', () => {
    // Both lists are sorted, so the table may be reordered freely, but an added or removed key
    // fails here.
    expect(Object.keys(ICON).sort()).toEqual(
      [
        'run',
        'shop',
        'gift',
        'dress',
        'sofa',
        'star',
        'lock',
        'note',
        'mute',
        'trophy',
        'rocket',
        'heart',
        'phone',
        'moon',
        'cash',
        'globe',
      ].sort(),
    );
  });

  it('draws an outline in the text colour, filled only when asked', () => {
    const outline = svg('star');
    expect(outline).toContain('viewBox="0 0 24 24"');
    expect(outline).toContain('stroke="currentColor"');
    expect(outline).toContain('stroke-width="1.8"');
    expect(outline).toContain('stroke-linecap="round"');
    expect(outline).toContain('stroke-linejoin="round"');
    expect(outline).toContain('fill="none"');
    expect(outline).toContain(`d="${ICON.star}"`);
    expect(svg('star', true)).toContain('fill="currentColor"');
    expect(svg('star', false)).toContain('fill="none"');
  });

  // The first two names are inherited by ordinary objects, so a bare lookup would find something
  // for them.
  it.each(['constructor', '__proto__', 'nope'])('draws nothing for %j', (key) => {
    expect(svg(key)).toContain('d=""');
  });
});
