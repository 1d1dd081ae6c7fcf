/*
 * Checks that cloneMaterial hands over userData entries by reference, leaves out the keys named as
 * the source's own and does not disturb the source.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTexture, MeshStandardMaterial } from 'three';
import { cloneMaterial } from './material-clone';

describe('a material copy', () => {
  it('shares the materials and textures its userData holds instead of serialising them, leaving out the source’s own', () => {
    const base = new MeshStandardMaterial();
    const tex = new CanvasTexture({ width: 4, height: 4 } as HTMLCanvasElement);
    const cut = new Map([['k', new MeshStandardMaterial()]]);
    const source = new MeshStandardMaterial({ color: 0x336699 });
    source.userData = { base, tex, cut, t: 3 };
    // a JSON copy would serialise the texture's picture
    tex.toJSON = () => {
      // Makes the test fail if the clone ever goes through JSON with the texture still in
      // userData.
      throw new Error('serialised');
    };
    const copy = cloneMaterial(source, ['cut']);
    expect(copy).not.toBe(source);
    expect(copy.color.getHex()).toBe(0x336699);
    expect(copy.userData).toEqual({ base, tex, t: 3 });
    // toEqual would accept a lookalike; toBe proves it is the same object.
    expect(copy.userData.base).toBe(base);
    expect(copy.userData.tex).toBe(tex);
    // the source keeps its own record
    expect(source.userData.cut).toBe(cut);
    // The record itself is separate, so a plain value set on the copy stays there.
    copy.userData.t = 9;
    expect(source.userData.t).toBe(3);
  });
});
