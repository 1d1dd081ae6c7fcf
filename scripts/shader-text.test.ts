/*
 * Checks the shader compaction at two levels. Small GLSL samples go through compactGlsl and
 * glslLines and are compared with exact results. Then three's installed build is read once,
 * compacted once, and the texts found before and after are compared by pattern. The path is
 * relative to the working directory, so the tests must run from the folder that holds
 * node_modules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compactGlsl, compactThreeShaderText, glslLines } from './shader-text';

describe('compacting GLSL', () => {
  it.each([
    ['a line comment', 'float a = 1.0; // validated\nfloat b;', 'float a = 1.0;\nfloat b;'],
    ['a comment line', '// light\n\tvec3 c;', 'vec3 c;'],
    ['a block comment over lines', 'a;\n/* one\n two */\nb;', 'a;\nb;'],
    ['a block comment between words', 'float/* x */b;', 'float b;'],
    ['a line comment inside a block comment', '/* a // b */c;', 'c;'],
    ['a block opening inside a line comment', 'a; // see /* this\nb; */', 'a;\nb; */'],
    ['indentation and trailing spaces', '\t\tif ( x ) {  \n\t  y = 1;\n\t}', 'if ( x ) {\ny = 1;\n}'],
    ['blank lines', 'a;\n\n\t\n\nb;', 'a;\nb;'],
    ['an unclosed block comment', 'a;\n/* to the end', 'a;'],
  ])('drops %s', (_, source, compact) => {
    expect(compactGlsl(source)).toBe(compact);
  });

  it('keeps one line for each source line when asked for lines', () => {
    // Five source lines must give five entries, so the comment spanning two lines leaves its line
    // break behind.
    expect(glslLines('\ta; // x\n\n/* b\n c */ d;\n\te;')).toEqual(['a;', '', '', 'd;', 'e;']);
  });

  it('keeps preprocessor lines whole and apart, and the spacing inside a line', () => {
    const source = [
      '#define saturate( a ) clamp( a, 0.0, 1.0 )',
      '#ifdef USE_MAP // mapped',
      '\t#include <map_fragment>',
      '#endif',
      '\tvec3 totalEmissiveRadiance = emissive;',
    ].join('\n');
    expect(compactGlsl(source).split('\n')).toEqual([
      '#define saturate( a ) clamp( a, 0.0, 1.0 )',
      '#ifdef USE_MAP',
      '#include <map_fragment>',
      '#endif',
      'vec3 totalEmissiveRadiance = emissive;',
    ]);
  });
});

describe("three's shader texts in its build", () => {
  const build = readFileSync('node_modules/three/build/three.module.js', 'utf8');
  const compact = compactThreeShaderText(build);
  // Maps each shader name to its text. JSON.parse resolves the escapes, so comparisons see real
  // line breaks rather than backslash sequences.
  const texts = (code: string) =>
    new Map(
      [...code.matchAll(/^(?:var|const) ([\w$]+) = ("(?:[^"\\]|\\.)*");$/gm)].map(
        ([, name, text]) => [name, JSON.parse(text) as string] as const,
      ),
    );

  it('compacts every chunk and program text and leaves the rest of the file as it was', () => {
    const before = texts(build);
    const after = texts(compact);
    expect(after.size).toBe(before.size);
    // These names must exist in the installed build; for a missing one compactGlsl would throw on
    // undefined.
    for (const name of ['common', 'lights_fragment_begin', 'vertex$5', 'fragment$5'])
      expect(after.get(name)).toBe(compactGlsl(before.get(name)!));
    expect(after.get('bsdfs')).not.toContain('// validated');
    // Cuts out both kinds of shader text, so whatever remains must match character for character.
    const strip = (code: string) =>
      code.replace(/^(?:var|const) [\w$]+ = "(?:[^"\\]|\\.)*";$/gm, '').replace(/\/\* glsl \*\/`[^`]*`/g, '');
    expect(strip(compact)).toBe(strip(build));
    expect(compact.split('\n').length).toBe(build.split('\n').length);
  });

  it("compacts the helpers' marked shaders line for line, keeping their substitutions", () => {
    const templates = (code: string) => [...code.matchAll(/\/\* glsl \*\/`([^`]*)`/g)].map((m) => m[1]);
    const before = templates(build);
    const after = templates(compact);
    expect(after.length).toBe(before.length);
    // Makes sure that the substitution check below has something to compare.
    expect(before.some((t) => t.includes('${'))).toBe(true);
    after.forEach((t, i) => {
      expect(t).toBe(glslLines(before[i]).join('\n'));
      // Templates without substitutions give null on both sides, which also counts as equal.
      expect(t.match(/\$\{[^}]*\}/g)).toEqual(before[i].match(/\$\{[^}]*\}/g));
    });
    // The m flag tests the start of every line, not just of the joined text.
    expect(after.join('')).not.toMatch(/\/\/|^[ \t]/m);
  });

  it('keeps the include and unrolled-loop lines that three resolves by its own patterns', () => {
    const count = (code: string, re: RegExp) =>
      [...texts(code).values()].reduce((n, t) => n + (t.match(re)?.length ?? 0), 0);
    // The loop pattern with its counts still macro names, as they are before three fills them in.
    const patterns = [
      /^[ \t]*#include +<([\w\d./]+)>/gm,
      /#pragma unroll_loop_start\s+for\s*\(\s*int\s+i\s*=\s*(\w+)\s*;\s*i\s*<\s*(\w+)\s*;\s*i\s*\+\+\s*\)\s*{([\s\S]+?)}\s+#pragma unroll_loop_end/g,
    ];
    for (const re of patterns) {
      // A pattern that matched nothing would make the equality below hold without proving
      // anything.
      expect(count(build, re)).toBeGreaterThan(0);
      expect(count(compact, re)).toBe(count(build, re));
    }
  });
});
