import type { Plugin } from 'vite';

/** GLSL lines without their comments and indentation; as many lines as the source, some of them empty. */
export function glslLines(source: string): string[] {
  let out = '';
  for (let i = 0; i < source.length; i++) {
    const ch = source[i];
    if (ch === '/' && source[i + 1] === '/') {
      while (i + 1 < source.length && source[i + 1] !== '\n') i++;
    } else if (ch === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      const breaks = source.slice(i, stop).split('\n').length - 1;
      // A comment between two words on one line still parts them.
      out += breaks ? '\n'.repeat(breaks) : ' ';
      i = stop - 1;
    } else out += ch;
  }
  return out.split('\n').map((line) => line.trim());
}

/**
 * GLSL without its comments, indentation and blank lines. Every remaining line stays a line of its own, so
 * `#define`, `#include` and `#if` lines keep their ends; spacing inside a line is kept, since the game's
 * program edits find three's lines by their text.
 */
export function compactGlsl(source: string): string {
  return glslLines(source)
    .filter((line) => line !== '')
    .join('\n');
}

/** A line of three's build that names one of its shader texts: `var name = "…";` or `const name = "…";`. */
const SHADER_LINE = /^((?:var|const) [\w$]+ = )("(?:[^"\\]|\\.)*");$/gm;

// A shader in three's source as a template literal behind a glsl marker comment, over several lines.
const GLSL_TEMPLATE = /\/\* glsl \*\/`([^`]*)`/g;

/**
 * three's shader texts compacted in its WebGL build. The chunks and programs sit between the first chunk
 * and the chunk table, each a double-quoted string on one line; the shaders of its own helpers are marked
 * template literals, which keep their line count so the rest of the file keeps its lines. Nothing else of
 * the file is touched.
 */
export function compactThreeShaderText(code: string): string {
  const start = code.search(/^var alphahash_fragment = /m);
  const end = code.indexOf('\nconst ShaderChunk = {');
  if (start < 0 || end < start) return code;
  const block = code
    .slice(start, end)
    .replace(
      SHADER_LINE,
      (_, head: string, text: string) => head + JSON.stringify(compactGlsl(JSON.parse(text) as string)) + ';',
    );
  return (code.slice(0, start) + block + code.slice(end)).replace(GLSL_TEMPLATE, (whole, body: string) =>
    // A substitution holding a slash could be read as a comment; such a shader stays as written.
    /\$\{[^}]*\//.test(body) ? whole : '/* glsl */`' + glslLines(body).join('\n') + '`',
  );
}

/** Ships three's shader texts compacted: fewer bytes before the first view, the same programs. */
export function compactThreeShaders(): Plugin {
  return {
    name: 'welmo-compact-three-shaders',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/three\/build\/three\.module\.js$/.test(id.split('?')[0])) return null;
      return { code: compactThreeShaderText(code), map: null };
    },
  };
}
