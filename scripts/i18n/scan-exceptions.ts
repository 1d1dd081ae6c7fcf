// Reviewed exceptions to the scan's rules, one text each, as the catalogue writes it.

/** Texts the rules take for code that the player does see. */
export const SCAN_KEEP: ReadonlySet<string> = new Set<string>([
  // bold words of the ski slope's text on the Run tab, each shown as a piece of its own
  'nartach',
  'albo',
  'snowboardzie',
  // noun forms the classic goals pick by their count
  'protest',
  'kategorie',
  // the goods of a delivery's pool line, which German writes with a capital
  'ubrania',
  'dodatki',
  // the words the growth tab's colour line fills in
  'jasny',
  'ciemny',
  'tak',
  'nie',
  // the atelier's plain choices and the wardrobe's and stock dialog's one-word states
  'matowa',
  'ciemne',
  'kupione',
  'wolne',
  // words printed on customers' T-shirts, lettered on their textures
  'LOVE',
  'MODA',
]);

/** Texts the rules take for words that are code or never reach the screen. */
export const SCAN_DROP: ReadonlySet<string> = new Set<string>([
  // animation clip names of the figure and cat models
  'Idle',
  'Walk',
  'Run',
  'Sit',
  // names of native plug-ins, script tags and ad settings
  'App',
  'Preferences',
  'Latn',
  'Teen',
  // checks of the figure model, for the developer
  'Missing {0}',
  'Invalid customizable character',
  // the frame-rate line of the diagnostics overlay
  '{0} fps · {1} dc · {2}k tri · pr {3}',
  // character tables of the translator and the font check
  '0123456789.,:;!?…%×+/()[]·−–★-',
  'AaŚąęłżźćńó',
  // word stems the hall themes are matched by
  'śnie',
  'mroź',
  'wełn',
  'złot',
  'perł',
  'różowozłot',
  'królow',
  'tęcz',
  // a cache key of the sleigh's gift materials
  '|rb',
  // shader lines of the goods layer and a material key of the instanced layers
  '= vGoodsPbr.x;',
  '= vGoodsPbr.y;',
  '|map:{0}',
  '|map:',
  'own|',
]);
