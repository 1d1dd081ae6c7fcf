// Painted fabrics and materials of the code-built tops and bottoms. Textures and materials are made once
// per distinct key and never freed.

import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { hex } from '../../core/tables';
import { fabricTex } from '../fabrics/fabric-tile';
import { WHITE } from '../fabrics/pattern-kinds';
import { printShape } from '../fabrics/prints';
import { canvasTex } from '../kit/canvas-texture';
import { settingsJson } from '../kit/material-key';
import { DS, M } from '../kit/materials';
import { PRINT_FAMILY } from '../kit/painter-fonts';
import { lcg } from '../../../lib/seeded-random';

type Ctx = CanvasRenderingContext2D;

/** Colour of a garment record that has none. */
export const NO_GARMENT_COLOUR = 0xdddddd;

export const casTexC = new Map<string, THREE.CanvasTexture>();
export const casMC = new Map<string, THREE.MeshStandardMaterial>();

const colourOf = (item: Item): number => item.color ?? NO_GARMENT_COLOUR;
const printOf = (item: Item): string => item.print ?? 'none';
const inkOf = (item: Item): number => item.c2 ?? WHITE;

/** Paints a T-shirt fabric: knit ribbing, then the print centred at (128, 62). */
export function paintTee(ctx: Ctx, colour: number, print: string, ink: number): void {
  ctx.fillStyle = hex(colour);
  ctx.fillRect(0, 0, 256, 128);
  for (let i = 0; i < 256; i++) {
    const v = Math.sin((i / 256) * Math.PI * 10);
    ctx.fillStyle =
      v > 0 ? `rgba(0,0,0,${+(v * 0.07).toFixed(3)})` : `rgba(255,255,255,${+(-v * 0.06).toFixed(3)})`;
    ctx.fillRect(i, 0, 1, 128);
  }
  ctx.fillStyle = ctx.strokeStyle = hex(ink);
  if (print === 'stripes') {
    for (let y = 6; y < 128; y += 16) ctx.fillRect(0, y, 256, 6);
    return;
  }
  ctx.save();
  ctx.translate(128, 62);
  const own = printShape(print);
  if (own) {
    own(ctx);
  } else {
    ctx.font = `700 ${print.length > 4 ? 17 : 22}px ${PRINT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(print, 0, 0);
  }
  ctx.restore();
}

/** The cached T-shirt texture of a top's colour, print and print colour. */
export function teeTex(item: Item): THREE.CanvasTexture {
  const colour = colourOf(item);
  const print = printOf(item);
  const ink = inkOf(item);
  const key = colour + '|' + print + '|' + ink;
  let t = casTexC.get(key);
  if (!t) {
    t = canvasTex(256, 128, (ctx) => paintTee(ctx, colour, print, ink));
    casTexC.set(key, t);
  }
  return t;
}

/** Light denim (red channel above 200) gets dark twill and seams; darker denim light twill and gold thread. */
export function isLightDenim(colour: number): boolean {
  return ((colour >> 16) & 255) > 200;
}

export function paintDenim(ctx: Ctx, colour: number): void {
  const light = isLightDenim(colour);
  ctx.fillStyle = hex(colour);
  ctx.fillRect(0, 0, 128, 128);
  ctx.strokeStyle = light ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.07)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let i = -128; i < 128; i += 3) {
    ctx.moveTo(i, 0);
    ctx.lineTo(i + 128, 128);
  }
  ctx.stroke();
  const rnd = lcg((colour % 997) + 3);
  for (let k = 0; k < 500; k++) {
    ctx.fillStyle = rnd() < 0.5 ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)';
    const x = Math.floor(rnd() * 128);
    const y = Math.floor(rnd() * 128);
    ctx.fillRect(x, y, 1, 2);
  }
  ctx.fillStyle = light ? 'rgba(0,0,0,0.08)' : 'rgba(255,220,150,.35)';
  ctx.fillRect(0, 0, 2, 128);
  ctx.fillRect(64, 0, 1, 128);
}

/** The cached denim texture of a colour, repeated twice each way. */
export function denimTex(colour: number): THREE.CanvasTexture {
  const key = 'D' + colour;
  let t = casTexC.get(key);
  if (!t) {
    t = canvasTex(128, 128, (ctx) => paintDenim(ctx, colour));
    t.wrapS = t.wrapT = THREE.RepeatWrapping;
    t.repeat.set(2, 2);
    casTexC.set(key, t);
  }
  return t;
}

function cloth(map: THREE.Texture, roughness: number, env: number, item: Item): THREE.MeshStandardMaterial {
  const m = new THREE.MeshStandardMaterial({ map, roughness, metalness: 0, envMapIntensity: env, side: DS });
  if (item.m) m.setValues(item.m);
  return m;
}

/** The cached material of a top: its T-shirt fabric; a sweater is rougher. */
export function topMat(item: Item): THREE.MeshStandardMaterial {
  const key =
    'T' +
    colourOf(item) +
    '|' +
    printOf(item) +
    '|' +
    inkOf(item) +
    '|' +
    item.kind +
    settingsJson(item.m ?? {});
  let m = casMC.get(key);
  if (!m) {
    m = cloth(teeTex(item), item.kind === 'sweater' ? 0.95 : 0.7, 0.4, item);
    casMC.set(key, m);
  }
  return m;
}

/** The cached material of a bottom: denim, plain colour for trousers, else woven fabric. */
export function botMat(item: Item): THREE.MeshStandardMaterial {
  const colour = colourOf(item);
  const key =
    'B' +
    colour +
    '|' +
    (item.denim ? 1 : 0) +
    '|' +
    (item.kind ?? '').charAt(0) +
    settingsJson(item.m ?? {});
  let m = casMC.get(key);
  if (!m) {
    if (item.denim) m = cloth(denimTex(colour), 0.85, 0.3, item);
    else if (item.kind === 'trousers') m = M(colour, { roughness: 0.7, side: DS, ...item.m });
    else m = cloth(fabricTex(colour), 0.6, 0.4, item);
    casMC.set(key, m);
  }
  return m;
}
