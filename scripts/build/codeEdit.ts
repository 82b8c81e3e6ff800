// Build steps that edit a library module find the code they change by its tokens, so a release
// that only lays its code out differently (indentation, line breaks, spaces, quotes) still matches, and
// one that changed the code itself stops the build instead of shipping a half-edited module.
import type { Plugin } from 'vite';

/** The library code a build step expects is not there, or not only once. */
export class CodeChangedError extends Error {}

// Names, numbers, strings, then any other single character (punctuation).
const TOKEN = /[\w$]+|'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`|\S/g;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const isWord = (token: string) => /^[\w$]/.test(token);

/** A pattern for `code` that lets any layout of whitespace stand between its tokens. */
function codePattern(code: string): RegExp {
  const tokens = code.match(TOKEN) ?? [];
  if (tokens.length === 0) throw new Error('an edit needs some code to find');
  const source = tokens
    .map((token, i) => {
      // A string in either kind of quotes.
      const pattern = /^['"]/.test(token) ? `['"]${escape(token.slice(1, -1))}['"]` : escape(token);
      if (i === 0) return pattern;
      // Two names need space between them; anywhere else space is optional.
      return (isWord(tokens[i - 1]) && isWord(token) ? '\\s+' : '\\s*') + pattern;
    })
    .join('');
  return new RegExp(source, 'g');
}

/**
 * Each `[from, to]` in turn: the one place where `from` stands in `code`, whatever its layout,
 * replaced with `to`. Throws `CodeChangedError`, naming the piece, when a `from` is missing or
 * appears more than once.
 */
export function editCode(code: string, edits: readonly (readonly [from: string, to: string])[]): string {
  let edited = code;
  for (const [from, to] of edits) {
    const found = [...edited.matchAll(codePattern(from))];
    if (found.length !== 1) {
      const what = found.length === 0 ? 'is no longer there' : `is there ${found.length} times`;
      throw new CodeChangedError(`expected library code ${what}: ${from.split('\n')[0]}`);
    }
    const [match] = found;
    edited = edited.slice(0, match.index) + to + edited.slice(match.index + match[0].length);
  }
  return edited;
}

/** Whether `code` holds `piece`, whatever its layout. */
export function holdsCode(code: string, piece: string): boolean {
  return codePattern(piece).test(code);
}

/** A build step's edit of module `id`; a changed library stops the build, naming the module. */
export function editOrStop(
  bundler: { error(message: string): never },
  id: string,
  edit: () => string,
): { code: string; map: null } {
  try {
    return { code: edit(), map: null };
  } catch (error) {
    if (error instanceof CodeChangedError) bundler.error(`${error.message} (in ${id})`);
    throw error;
  }
}

/** A build step that edits each module whose path matches `file`, through `edit`. */
export function libraryEdit(name: string, file: RegExp, edit: (code: string) => string): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return null;
      return editOrStop(this, id, () => edit(code));
    },
  };
}
