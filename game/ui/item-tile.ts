import type { Item } from '../core/catalogue/catalogue';
import { fmt } from '../core/format';
import { hex } from '../core/tables';
import { S } from '../core/save/save-state';
import { thumbBg } from '../items/thumb-background';
import { el, tagEl } from './kit/elements';
import type { UiServices } from './ui-host';

// The item tile of every grid: thumbnail, name, rarity, stars, sale price, on-shelf mark.

/** What a tile asks of the game: the builder mode, sale prices, and the thumbnails once they can be drawn. */
export type TileServices = Pick<
  UiServices,
  'builder' | 'price' | 'thumbImg' | 'buildItem' | 'shoeMesh' | 'itemThumb'
>;

export interface TileOptions {
  lock?: boolean;
  sel?: boolean;
  /** Hall whose sale price is shown. */
  price?: number;
  shelf?: boolean;
}

/** Key shared by every locked item of one cut, so they share one silhouette. */
export function cutKey(t: TileServices, it: Item): string {
  if (it.sim) return it.sim;
  if (it.slot === 'shoes' && t.shoeMesh) return t.shoeMesh(it);
  return it.slot + '_' + (it.kind ?? it.style ?? '');
}

export function thumbKey(t: TileServices, it: Item, locked: boolean): string {
  return locked ? 'L' + cutKey(t, it) : 'i' + (it.mk ?? it.id);
}

/** The hall whose price a tile shows: the one asked for, else the viewed hall in the builder mode. */
export function priceHall(t: TileServices, opts: TileOptions): number | null {
  if (opts.price !== undefined) return opts.price;
  return t.builder ? S.view : null;
}

/** The item's picture on its rarity ground; a colour swatch until pictures can be drawn. */
export function itemThumb(t: TileServices, it: Item, locked: boolean): HTMLElement {
  const wrap = el('div', 'th');
  wrap.style.background = thumbBg(it.r, locked);
  const build = t.buildItem;
  if (t.thumbImg && build) {
    // Items are pictured from the side their models face, the same view the delivery card draws.
    const img = t.thumbImg(thumbKey(t, it, locked), () => build(it), false, 'th-img');
    img.alt = '';
    wrap.append(img);
  } else {
    // No thumbnails yet: a swatch of the item's colour stands in.
    const sw = el('span', 'swatch');
    sw.style.background = it.color !== undefined ? hex(it.color) : '#d8c3d1';
    wrap.append(sw);
  }
  if (locked) wrap.classList.add('sil');
  return wrap;
}

export function itemCard(tiles: TileServices, it: Item, opts: TileOptions = {}): HTMLElement {
  const locked = !!opts.lock;
  const t = el('div', 'it');
  if (locked) t.classList.add('lock');
  if (opts.sel) t.classList.add('sel');
  t.dataset.id = it.id;
  t.append(itemThumb(tiles, it, locked), el('div', 'nm', locked ? '???' : it.name), tagEl(it.r));
  const lvl = S.owned[it.id];
  if (!locked && lvl) {
    t.append(el('div', 'stars', '★'.repeat(Math.max(1, Math.min(5, lvl)))));
    const h = priceHall(tiles, opts);
    if (h !== null) {
      const v = tiles.price(it.id, h);
      const p = el('div', 'p');
      p.append(el('i', 'coin'), document.createTextNode(fmt(Math.max(1, v))));
      p.dataset.salePrice = String(v);
      t.append(p);
    }
  }
  if (opts.shelf) t.append(el('div', 'on-shelf', 'wystawione'));
  return t;
}
