// Finds the texts a source file can put on the screen: string literals, template literals (their
// expressions turned into numbered placeholders) and concatenations of literals with values.
import ts from 'typescript';
import { isCodeText, isCodeTemplate } from './text-rules';

export interface FoundText {
  readonly text: string;
  /** True for a template with numbered placeholders. */
  readonly template: boolean;
  /**
   * Counted from 1. For a template or a + chain it is the line where the whole expression starts,
   * so pieces cut from one text share it.
   */
  readonly line: number;
}

/** Calls whose arguments are never shown: events, selectors, storage keys, logs, errors, styles. */
const CODE_CALLS = new Set([
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'CustomEvent',
  'Event',
  'querySelector',
  'querySelectorAll',
  'getElementById',
  'getElementsByClassName',
  'getElementsByTagName',
  'closest',
  'matches',
  'createElement',
  'createElementNS',
  'getAttribute',
  'removeAttribute',
  'hasAttribute',
  'toggleAttribute',
  'getItem',
  'setItem',
  'removeItem',
  'matchMedia',
  'setProperty',
  'getPropertyValue',
  'getContext',
  'getExtension',
  'log',
  'warn',
  'error',
  'info',
  'debug',
  'trace',
  'Error',
  'TypeError',
  'RangeError',
  'SyntaxError',
  'fetch',
  'URL',
  'Symbol',
  'postMessage',
  'importScripts',
  'require',
  'getObjectByName',
  'setAttributeNS',
  'Intl.NumberFormat',
  'NumberFormat',
  'DateTimeFormat',
  'Collator',
  'localeCompare',
  'toLocaleString',
  'toLocaleUpperCase',
  'toLocaleLowerCase',
  'TextDecoder',
  'Blob',
  'atob',
  'btoa',
  'Worker',
  'sfx',
  'svg',
  'iconEl',
  'icon',
  'stat',
  'logEvent',
  'errLog',
  'screen',
]);

/** Calls where only some arguments are code: argument positions never shown. */
const CODE_ARGS: Readonly<Record<string, readonly number[]>> = {
  el: [0, 1],
  setAttribute: [0],
  add: [0, 1, 2, 3],
  remove: [0, 1, 2, 3],
  toggle: [0, 1],
  contains: [0],
  replace: [0],
  split: [0],
  startsWith: [0],
  endsWith: [0],
  includes: [0],
  indexOf: [0],
  padStart: [1],
  padEnd: [1],
  join: [0],
  has: [0],
  get: [0],
  set: [0],
  delete: [0],
};

/** Properties whose value is code: class names, ids, styles, addresses, keys. */
const CODE_PROPERTIES = new Set([
  'className',
  'id',
  'type',
  'src',
  'href',
  'key',
  'code',
  'cssText',
  'rel',
  'as',
  'role',
  'inputMode',
  'autocomplete',
  'enterKeyHint',
  'dir',
  'lang',
  'mode',
  'kind',
  'event',
  'cursor',
  'fillStyle',
  'strokeStyle',
  'font',
  'textAlign',
  'textBaseline',
  'shadowColor',
  'lineJoin',
  'lineCap',
  'globalCompositeOperation',
  'filter',
  'color',
  'background',
  'display',
  'transform',
  'transition',
  'animation',
  'width',
  'height',
  'left',
  'top',
  'right',
  'bottom',
  'opacity',
  'pointerEvents',
  'touchAction',
  'visibility',
  'zIndex',
  'position',
  'margin',
  'padding',
  'border',
  'borderColor',
  'boxShadow',
  'gridTemplateColumns',
  'fontFamily',
  'fontWeight',
  'fontSize',
  'value',
  'meaning',
  'cls',
]);

/**
 * Gives the last name of the callee, so document.querySelector and root.querySelector both look up
 * as querySelector. Other forms, such as table[key](...), give an empty name, which neither table
 * of calls lists.
 */
function calleeName(expr: ts.Expression): string {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return '';
}

/**
 * Judges a text by its place alone; add judges the wording afterwards, so a text must pass both to
 * be reported. Needs the parent links that scanSource asks the parser for.
 */
function isCodePosition(node: ts.Node): boolean {
  let child: ts.Node = node;
  let p: ts.Node | undefined = node.parent;
  // Walk out of wrappers that keep the value as it is.
  while (
    p &&
    (ts.isParenthesizedExpression(p) ||
      ts.isAsExpression(p) ||
      ts.isSatisfiesExpression(p) ||
      (ts.isConditionalExpression(p) && p.condition !== child) ||
      (ts.isBinaryExpression(p) &&
        (p.operatorToken.kind === ts.SyntaxKind.BarBarToken ||
          p.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)))
  ) {
    // child stays the outermost wrapper reached so far, because the checks below compare it by
    // identity with p.name, p.right or an argument. For el.className = (on ? 'a' : 'b') the climb
    // from 'a' ends with p at the assignment and child at the parenthesised expression, which is
    // p.right.
    child = p;
    p = p.parent;
  }
  if (!p) return false;
  if (ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isExternalModuleReference(p)) return true;
  if (ts.isLiteralTypeNode(p) || ts.isImportTypeNode(p)) return true;
  if (ts.isExpressionStatement(p)) return true; // 'use strict' and the like
  if (ts.isPropertyAssignment(p) && p.name === child) return true;
  if (ts.isPropertySignature(p) || ts.isPropertyDeclaration(p) || ts.isMethodDeclaration(p)) {
    if (p.name === child) return true;
  }
  if (ts.isEnumMember(p) && p.name === child) return true;
  if (ts.isComputedPropertyName(p)) return true;
  if (ts.isElementAccessExpression(p) && p.argumentExpression === child) return true;
  if (ts.isCaseClause(p)) return true;
  if (ts.isBindingElement(p)) return true;
  if (ts.isBinaryExpression(p)) {
    const k = p.operatorToken.kind;
    if (
      k === ts.SyntaxKind.EqualsEqualsEqualsToken ||
      k === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
      k === ts.SyntaxKind.EqualsEqualsToken ||
      k === ts.SyntaxKind.ExclamationEqualsToken ||
      k === ts.SyntaxKind.InKeyword ||
      k === ts.SyntaxKind.InstanceOfKeyword
    ) {
      return true;
    }
    // The target decides for an assigned text: a listed property name makes it code, and so does a
    // property of style or dataset, whatever its name. A text given to textContent matches none of
    // these.
    if (k === ts.SyntaxKind.EqualsToken && p.right === child) {
      const left = p.left;
      if (ts.isPropertyAccessExpression(left)) {
        if (CODE_PROPERTIES.has(left.name.text)) return true;
        if (ts.isPropertyAccessExpression(left.expression) && left.expression.name.text === 'style')
          return true;
        if (ts.isPropertyAccessExpression(left.expression) && left.expression.name.text === 'dataset')
          return true;
      }
    }
  }
  if (ts.isPropertyAssignment(p) && p.initializer === child && ts.isIdentifier(p.name)) {
    if (CODE_PROPERTIES.has(p.name.text)) return true;
  }
  if (ts.isThrowStatement(p)) return true;
  if ((ts.isCallExpression(p) || ts.isNewExpression(p)) && p.expression !== child) {
    const name = calleeName(p.expression);
    if (CODE_CALLS.has(name) || name.endsWith('Error')) return true;
    const args = CODE_ARGS[name];
    // In el('div', 'row', 'Kup') the third text is at 2, which el does not list, so it stays a
    // candidate; the texts at 0 and 1 are code. A new without parentheses has no arguments, hence
    // the fallback.
    const at = p.arguments?.indexOf(child as ts.Expression) ?? -1;
    if (args && args.includes(at)) return true;
  }
  if (ts.isTaggedTemplateExpression(p)) return true;
  // 'a b c'.split(' ') is a list of keys
  if (ts.isPropertyAccessExpression(p) && p.expression === child && p.name.text === 'split') return true;
  return false;
}

/** The pieces of a `+` chain with at least one literal text in it, or null. */
function concatPieces(node: ts.BinaryExpression): ts.Expression[] | null {
  const pieces: ts.Expression[] = [];
  const walk = (e: ts.Expression): void => {
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      walk(e.left);
      walk(e.right);
    } else if (ts.isParenthesizedExpression(e) && isPlusChain(e.expression)) walk(e.expression);
    else pieces.push(e);
  };
  walk(node);
  // Null for sums with no plain literal, such as a + b. A template with values inside it counts as
  // a value here; visit judges it on its own later.
  return pieces.some(isTextLiteral) ? pieces : null;
}

function isPlusChain(e: ts.Expression): boolean {
  return ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken;
}

function isTextLiteral(e: ts.Node): e is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e);
}

/** Joins literal pieces and values into one text with numbered placeholders; one value, one number.
 * Values with no literal text between them show as one piece, so they take one placeholder. */
function templateText(pieces: readonly (string | ts.Expression)[], sf: ts.SourceFile): string {
  // Keyed by the source text of the value, so a value used twice keeps its number: n, ' z ', n
  // becomes {0} z {0}.
  const numbers = new Map<string, number>();
  const merged: (string | string[])[] = [];
  for (const piece of pieces) {
    const last = merged[merged.length - 1];
    if (typeof piece === 'string') {
      // The parser gives an empty literal between two touching values. Skipping it keeps them
      // neighbours, so they fall into one run and one placeholder.
      if (piece === '') continue;
      if (typeof last === 'string') merged[merged.length - 1] = last + piece;
      else merged.push(piece);
    } else if (Array.isArray(last)) last.push(piece.getText(sf));
    else merged.push([piece.getText(sf)]);
  }
  let out = '';
  for (const piece of merged) {
    if (typeof piece === 'string') {
      out += piece;
      continue;
    }
    // The whole run is the key. With a and b touching, then ' zł ', then a alone, the keys differ
    // and the text is {0} zł {1}. The separator keeps a, bc apart from ab, c.
    const key = piece.join('\u0000');
    let n = numbers.get(key);
    if (n === undefined) {
      n = numbers.size;
      numbers.set(key, n);
    }
    out += `{${n}}`;
  }
  return out;
}

/**
 * The name must follow the bracket at once, so a < b is no tag. The inner group is non-capturing
 * because split would otherwise put captured attributes among the pieces.
 */
const MARKUP = /<\/?[a-z][a-z0-9]*(?:\s[^<>]*)?>/gi;

/**
 * A text written as markup reaches the screen as one text per run between tags; each run is a text of
 * its own, its placeholders numbered afresh. A text without markup is its own single piece.
 */
export function markupPieces(text: string, template: boolean): { text: string; template: boolean }[] {
  if (!MARKUP.test(text)) return [{ text, template }];
  // test on a global pattern leaves lastIndex after the match, and the next call would start
  // searching there and could miss a tag.
  MARKUP.lastIndex = 0;
  if (/^\s*<(?:svg|path|g|circle|rect)\b/i.test(text)) return [];
  // When {0} stands in bold tags before ' z {1} szt.', the pieces are an empty text, {0} and ' z
  // {0} szt.', the last one renumbered. add later drops the empty piece and the one with no word
  // letter.
  return text.split(MARKUP).map((piece) => {
    if (!template) return { text: piece, template: false };
    const numbers = new Map<string, number>();
    const renumbered = piece.replace(/\{(\d+)\}/g, (_all, n: string) => {
      if (!numbers.has(n)) numbers.set(n, numbers.size);
      return `{${numbers.get(n)}}`;
    });
    return { text: renumbered, template: numbers.size > 0 };
  });
}

export function scanSource(code: string, fileName: string): FoundText[] {
  // The true argument sets the parent links that isCodePosition and the chain test in visit read;
  // without it they would find no parent.
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: FoundText[] = [];
  // Literals already taken into a + chain. visit still descends into the chain and would otherwise
  // report its parts again as texts of their own.
  const consumed = new Set<ts.Node>();
  const add = (node: ts.Node, raw: string, template: boolean) => {
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    for (const piece of markupPieces(raw, template)) {
      const text = piece.text.trim();
      if (text === '') continue;
      if (piece.template ? isCodeTemplate(text) : isCodeText(text)) continue;
      found.push({ text, template: piece.template, line });
    }
  };
  const visit = (node: ts.Node): void => {
    if (isTextLiteral(node) && !consumed.has(node)) {
      if (!isCodePosition(node)) add(node, node.text, false);
    } else if (ts.isTemplateExpression(node)) {
      if (!isCodePosition(node)) {
        const pieces: (string | ts.Expression)[] = [node.head.text];
        for (const span of node.templateSpans) pieces.push(span.expression, span.literal.text);
        add(node, templateText(pieces, sf), true);
      }
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      !(node.parent && isPlusChain(node.parent as ts.Expression)) &&
      !(ts.isParenthesizedExpression(node.parent) && isPlusChain(node.parent.parent as ts.Expression))
    ) {
      // The conditions above pass over a + nested in another: in 'Masz ' + n + ' szt.' the inner
      // 'Masz ' + n has a + as parent, so the result is the single text Masz {0} szt.
      const pieces = concatPieces(node);
      if (pieces) {
        // Done before the position check: in log('a' + n) the chain is code, but the literal's own
        // parent is the +, which isCodePosition does not count as code, so it would be judged by
        // itself.
        for (const p of pieces) if (isTextLiteral(p)) consumed.add(p);
        if (!isCodePosition(node)) {
          const parts = pieces.map((p) => (isTextLiteral(p) ? p.text : p));
          const onlyText = parts.every((p) => typeof p === 'string');
          add(node, onlyText ? parts.join('') : templateText(parts, sf), !onlyText);
        }
      }
    }
    // Children come after their parent, so a chain marks its literals before they are reached.
    // Texts inside the values of a template, such as a choice between 'Tak' and 'Nie', are met
    // here.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};
/** Attributes that the page shows or reads aloud. */
const SHOWN_ATTRIBUTES = /\s(?:title|aria-label|placeholder|alt)="([^"]*)"/g;

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (all, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? all;
  });
}

/** The texts of a page: each run of text between tags, and the shown attributes. */
export function scanHtml(html: string): FoundText[] {
  const found: FoundText[] = [];
  const lineAt = (i: number) => html.slice(0, i).split('\n').length;
  // Scripts, styles and comments hold no screen text.
  const blank = (m: string) => m.replace(/[^\n]/g, ' ');
  // Blanking keeps the length and the line breaks, so offsets in page are valid for lineAt, which
  // counts in html. Comments go first, so a script tag inside a comment cannot open a block.
  const page = html.replace(/<!--[\s\S]*?-->/g, blank).replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, blank);
  const add = (raw: string, at: number) => {
    // The translator meets a text node as the page holds it, line breaks of the source included.
    const text = decodeEntities(raw).trim();
    if (text !== '' && !isCodeText(text)) found.push({ text, template: false, line: lineAt(at) });
  };
  // The index is that of the bracket closing the tag before, so the line is where that tag ends,
  // even if the words begin lower down.
  for (const m of page.matchAll(/>([^<]+)</g)) add(m[1], m.index);
  for (const m of page.matchAll(SHOWN_ATTRIBUTES)) add(m[1], m.index);
  return found;
}
