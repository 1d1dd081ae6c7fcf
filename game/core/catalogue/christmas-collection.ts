// The Christmas collection: pieces of the Christmas salon only, in the order they were added.

import { GOLDM, SILV } from '../tables';
import { mat } from './item-record';
import { SEQ, VEL, type FixedRow } from './fixed-rows';

/** The first Christmas collection. */
// prettier-ignore
export const XMAS_FIRST: readonly FixedRow[] = [
  ['x1', 'dress', 'rare', 'Czerwona aksamitna ołówkowa', { style: 'fit', color: 0xa3102a, belt: 0xffc531, m: VEL }],
  ['x2', 'dress', 'rare', 'Butelkowa zieleń z kokardą', { style: 'slip', color: 0x1f5c3a, bow: 0xc41230, m: mat(0.3, 0.25) }],
  ['x3', 'dress', 'rare', 'Śnieżynkowa midi', { style: 'aline', color: 0x1f2f6b, pattern: 'snow', c2: 0xffffff }],
  ['x4', 'dress', 'rare', 'Kratka pod choinkę', { style: 'pleat', color: 0xa3102a, pattern: 'tartan', c2: 0x1f5c3a, belt: 0x111111 }],
  ['x5', 'dress', 'rare', 'Granatowa z płatkami śniegu', { style: 'tier', color: 0x14204a, pattern: 'snow', c2: 0xdfe9ff }],
  ['x6', 'dress', 'rare', 'Mikołajkowa mini z futerkiem', { style: 'pleat', color: 0xc41230, fur: true, belt: 0x111111 }],
  ['x7', 'dress', 'rare', 'Ostrokrzewowa sukienka', { style: 'slip', color: 0xf6ecd6, pattern: 'holly', c2: 0x1f6b3a }],
  ['x8', 'dress', 'rare', 'Śliwkowy aksamit', { style: 'fit', color: 0x5e1a4a, m: VEL, pearls: true }],
  ['x9', 'dress', 'rare', 'Granatowa w złote gwiazdki', { style: 'aline', color: 0x1f2f6b, pattern: 'xstars', c2: 0xffc531 }],
  ['x10', 'dress', 'rare', 'Pierniczkowa bombka', { style: 'bubble', color: 0xc48a4a, belt: 0xffffff }],
  ['x11', 'dress', 'rare', 'Czerwona z białą lamówką', { style: 'tier', color: 0xc41230, fur: true }],
  ['x12', 'dress', 'rare', 'Szampańska midi', { style: 'slip', color: 0xf3dcb0, m: mat(0.3, 0.5) }],
  ['x13', 'dress', 'epic', 'Cekinowa Gwiazdka', { style: 'mermaid', long: true, color: 0xd4122f, m: SEQ, sparkle: true, belt: 0xffc531 }],
  ['x14', 'dress', 'epic', 'Złota Bombka', { style: 'bubble', color: 0xffc531, m: GOLDM, sparkle: true }],
  ['x15', 'dress', 'epic', 'Srebrny Szron', { style: 'fit', color: 0xe8eef5, m: SILV, sparkle: true }],
  ['x16', 'dress', 'epic', 'Szmaragdowa Gala', { style: 'mermaid', long: true, color: 0x12704a, m: mat(0.5, 0.15), belt: 0xffc531 }],
  ['x17', 'dress', 'epic', 'Aksamitna Wigilia', { style: 'ball', long: true, color: 0x7a1022, m: VEL, belt: 0xffc531 }],
  ['x18', 'dress', 'epic', 'Śnieżna Suknia', { style: 'ball', long: true, color: 0xeef4ff, pattern: 'snow', c2: 0x9ec4ef, m: mat(0.3, 0.2), sparkle: true, fur: true }],
  ['x19', 'dress', 'epic', 'Kolędowa syrena', { style: 'mermaid', long: true, color: 0x14204a, pattern: 'xstars', c2: 0xffd76a }],
  ['x20', 'dress', 'epic', 'Czekoladowy aksamit', { style: 'fit', color: 0x5a2c1c, m: VEL, belt: 0xffc531 }],
  ['x21', 'dress', 'legendary', 'Suknia Gwiazdy Betlejemskiej', { style: 'ball', long: true, color: 0x14204a, pattern: 'xstars', c2: 0xffd76a, sparkle: true, puff: true, glow: '#ffd76a', m: mat(0.3, 0.4) }],
  ['x22', 'dress', 'legendary', 'Królowa Śniegu', { style: 'mermaid', long: true, color: 0xdff0ff, fur: true, sparkle: true, glow: '#bfe9ff', m: mat(0.08, 0.6, 0x3b9fc0, 0.45) }],
  ['x23', 'dress', 'legendary', 'Suknia Mikołajki', { style: 'ball', long: true, color: 0xc41230, fur: true, sparkle: true, puff: true, glow: '#ff8a8a', m: mat(0.4, 0.2) }],
  ['x24', 'dress', 'legendary', 'Zorza nad Choinką', { style: 'ball', long: true, color: 0x12b886, sparkle: true, glow: '#7fffd0', m: mat(0.12, 0.7, 0x1a7a6a, 0.45) }],
  ['x25', 'coat', 'rare', 'Bolerko z białym futerkiem', { kind: 'bolero', color: 0xc41230, trim: 0xffffff }],
  ['x26', 'coat', 'epic', 'Aksamitna peleryna świąteczna', { kind: 'cape', color: 0x7a1022, trim: 0xffc531, m: VEL }],
  ['x27', 'coat', 'epic', 'Płaszcz z futrzanym kołnierzem', { kind: 'trench', color: 0x1f5c3a, trim: 0xf4f1ec }],
  ['x28', 'coat', 'rare', 'Śnieżne futerko', { kind: 'fur', color: 0xf4f6fb }],
  ['x29', 'coat', 'legendary', 'Peleryna Królowej Śniegu', { kind: 'cape', color: 0xdff0ff, trim: 0xffffff, gems: true, sparkle: true, glow: '#bfe9ff', m: mat(0.1, 0.5, 0x5fa8d0, 0.4) }],
  ['x30', 'bag', 'rare', 'Torebka-prezent', { kind: 'gift', color: 0xc41230, c2: 0xffc531 }],
  ['x31', 'bag', 'rare', 'Torebka z pierniczkami', { kind: 'cookie', color: 0xd9b98a }],
  ['x32', 'bag', 'epic', 'Torebka Karp', { kind: 'carp', color: 0x8f9fae }],
  ['x33', 'bag', 'epic', 'Torebka-bombka', { kind: 'ornament', color: 0xc41230, m: mat(0.15, 0.7) }],
  ['x34', 'bag', 'legendary', 'Złoty Karp', { kind: 'carp', color: 0xffc531, m: GOLDM, glow: '#ffd76a' }],
  ['x35', 'jewel', 'rare', 'Kolczyki-bombki', { kind: 'earrings', color: 0xc41230 }],
  ['x36', 'jewel', 'epic', 'Naszyjnik z gwiazdką', { kind: 'necklace', color: 0xffc531, big: true }],
  ['x37', 'jewel', 'legendary', 'Kolczyki Śnieżynki', { kind: 'earrings', color: 0xdff0ff, silver: true, big: true, gems: true, glow: '#bfe9ff' }],
  ['x38', 'hat', 'rare', 'Opaska z aksamitną kokardą', { kind: 'bow', color: 0xa3102a }],
  ['x39', 'hat', 'rare', 'Czerwony berecik', { kind: 'beret', color: 0xc41230 }],
  ['x40', 'hat', 'epic', 'Tiara Śnieżynka', { kind: 'tiara', color: 0xe8f6ff, gems: true }],
  ['x41', 'shoes', 'rare', 'Brokatowe szpilki', { color: 0xc41230, heels: true, m: SEQ }],
  ['x42', 'shoes', 'epic', 'Botki z futerkiem', { kind: 'boot', color: 0xf4f1ec }],
];

/** Everyday Christmas pieces added beside the first winter collection. */
// prettier-ignore
export const XMAS_EVERYDAY: readonly FixedRow[] = [
  ['x43', 'top', 'basic', 'Czerwony sweter świąteczny', { kind: 'sweater', color: 0xc41230, print: 'none', c2: 0xffffff }],
  ['x44', 'top', 'basic', 'Zielony T-shirt z kokardą', { kind: 'tee', color: 0x1f5c3a, print: 'heart', c2: 0xffd76a }],
  ['x45', 'dress', 'basic', 'Zielona sukienka w kratkę', { style: 'pleat', color: 0x1f5c3a, pattern: 'tartan', c2: 0xc41230 }],
  ['x46', 'dress', 'basic', 'Czerwona sukienka w śnieżynki', { style: 'aline', color: 0xc41230, pattern: 'snow', c2: 0xffffff }],
  ['x47', 'hat', 'basic', 'Zielony berecik świąteczny', { kind: 'beret', color: 0x1f5c3a }],
  ['x48', 'bag', 'basic', 'Mała torebka-prezent', { kind: 'gift', color: 0x1f5c3a, c2: 0xc41230 }],
  ['x49', 'bottom', 'basic', 'Czerwona spódniczka świąteczna', { kind: 'skirt', color: 0xc41230 }],
  ['x50', 'dress', 'rare', 'Sukienka-bombka w złote gwiazdki', { style: 'bubble', color: 0xa3102a, pattern: 'xstars', c2: 0xffc531 }],
  ['x51', 'coat', 'epic', 'Peleryna z ostrokrzewem', { kind: 'cape', color: 0x1f5c3a, trim: 0xc41230, m: mat(0.9, 0) }],
  ['x52', 'dress', 'legendary', 'Suknia Świętej Nocy', { style: 'ball', long: true, color: 0x7a1022, pattern: 'snow', c2: 0xffd76a, sparkle: true, puff: true, glow: '#ffd76a', m: mat(0.35, 0.35) }],
];

/** Christmas motifs. */
// prettier-ignore
export const XMAS_MOTIFS: readonly FixedRow[] = [
  ['x53', 'top', 'basic', 'Czerwony sweter z reniferem', { kind: 'sweater', color: 0xb3122b, print: 'reindeer', c2: 0xffffff }],
  ['x54', 'top', 'basic', 'Zielony T-shirt z choinką', { kind: 'tee', color: 0x1f5c3a, print: 'xtree', c2: 0xffffff }],
  ['x55', 'top', 'basic', 'Biały T-shirt z bałwankiem', { kind: 'tee', color: 0xf4f6fb, print: 'snowman', c2: 0x1f2f6b }],
  ['x56', 'top', 'rare', 'Kremowy sweter norweski', { kind: 'sweater', color: 0xf3ead8, pattern: 'nordic', c2: 0xb3122b, print: 'none' }],
  ['x57', 'top', 'rare', 'Różowy crop top z pierniczkiem', { kind: 'crop', color: 0xf6dfe6, print: 'ginger', c2: 0xffffff }],
  ['x58', 'top', 'rare', 'Zielony sweter z jemiołą', { kind: 'sweater', color: 0x1f5c3a, print: 'mistletoe', c2: 0xffffff }],
  ['x59', 'dress', 'rare', 'Sukienka w renifery', { style: 'aline', color: 0x1f5c3a, pattern: 'reindeer', c2: 0xffffff }],
  ['x60', 'dress', 'rare', 'Pierniczkowa sukienka z falbanami', { style: 'tier', color: 0xf6ecd6, pattern: 'ginger', c2: 0xffffff }],
  ['x61', 'dress', 'rare', 'Sukienka z jemiołą', { style: 'slip', color: 0xfbf6ec, pattern: 'mistletoe', c2: 0xffffff, bow: 0xc41230 }],
  ['x62', 'dress', 'rare', 'Sukienka w laski cukrowe', { style: 'pleat', color: 0xf4f6fb, pattern: 'cane', c2: 0xffffff, belt: 0xc41230 }],
  ['x63', 'bottom', 'rare', 'Granatowa spódnica w bombki', { kind: 'midi', color: 0x14204a, pattern: 'bauble', c2: 0xffffff }],
  ['x64', 'bottom', 'rare', 'Czerwona spódniczka w choinki', { kind: 'skirt', color: 0xb3122b, pattern: 'xtree', c2: 0xffffff }],
  ['x65', 'bag', 'rare', 'Kopertówka w laski cukrowe', { kind: 'clutch', color: 0xf4f6fb, pattern: 'cane', c2: 0xffffff }],
  ['x66', 'hat', 'rare', 'Beret w renifery', { kind: 'beret', color: 0xb3122b, pattern: 'reindeer', c2: 0xffffff }],
  ['x67', 'dress', 'epic', 'Bałwankowa bombka', { style: 'bubble', color: 0xdfe9ff, pattern: 'snowman', c2: 0x9ec4ef, sparkle: true }],
  ['x68', 'top', 'epic', 'Brokatowy sweter z reniferem', { kind: 'sweater', color: 0x7a1022, print: 'reindeer', c2: 0xffd76a, sparkle: true, m: mat(0.6, 0.15) }],
  ['x69', 'coat', 'epic', 'Płaszcz we wzór norweski', { kind: 'trench', color: 0xb3122b, pattern: 'nordic', c2: 0xffffff, trim: 0xf4f1ec }],
  ['x70', 'shoes', 'epic', 'Czerwone brokatowe botki', { kind: 'boot', color: 0xb3122b, sparkle: true, m: mat(0.3, 0.2) }],
  ['x71', 'dress', 'epic', 'Choinkowa syrena', { style: 'mermaid', long: true, color: 0x7a1022, pattern: 'xtree', c2: 0xffd76a, sparkle: true, m: mat(0.3, 0.45) }],
  ['x72', 'dress', 'legendary', 'Suknia Zimowego Lasu', { style: 'ball', long: true, color: 0x0f2540, pattern: 'xtree', c2: 0xffd76a, sparkle: true, puff: true, glow: '#ffd76a', m: mat(0.35, 0.3) }],
];

/** The Santa outfit. */
// prettier-ignore
export const XMAS_SANTA: readonly FixedRow[] = [
  ['x73', 'hat', 'basic', 'Czapka Mikołajki', { kind: 'santa', color: 0xc41230, c2: 0xffffff }],
  ['x74', 'dress', 'rare', 'Kombinezon Mikołajki', { style: 'suit', color: 0xc41230, ski: true, c2: 0xffffff, fur: true }],
  ['x75', 'hat', 'rare', 'Czapka elfa', { kind: 'elf', color: 0x1f8a4c, c2: 0xc41230 }],
  ['x76', 'coat', 'epic', 'Kurtka Mikołajki z futerkiem', { kind: 'jacket', color: 0xa3102a, ski: true, c2: 0xffffff, fur: true, sparkle: true }],
  ['x77', 'hat', 'epic', 'Czapka z reniferowymi rogami', { kind: 'antlers', color: 0x8a5a3a, c2: 0xc41230 }],
  ['x78', 'hat', 'legendary', 'Złota czapka Mikołajki', { kind: 'santa', color: 0xffc531, c2: 0xffffff, sparkle: true, glow: '#ffd76a', m: mat(0.3, 0.6) }],
];
