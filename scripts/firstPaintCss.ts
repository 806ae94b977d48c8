// The rules of a style sheet that a page's built markup uses. A page's first paint needs only
// those; the whole sheet follows once the page has painted (the start script enables it before the
// app runs), so every rule the app relies on later is there by then.
import { JSDOM } from 'jsdom';

interface Block {
  /** The text before the block, or the whole statement for one without a block ("@import …;"). */
  prelude: string;
  /** The text between the braces; null for a statement. */
  body: string | null;
}

/** Where the string or comment starting at `at` ends (the index after it), or `at` when none starts there. */
function skipQuoted(css: string, at: number): number {
  const char = css[at];
  if (char === '"' || char === "'") {
    let i = at + 1;
    while (i < css.length && css[i] !== char) i += css[i] === '\\' ? 2 : 1;
    return i + 1;
  }
  if (char === '/' && css[at + 1] === '*') {
    const end = css.indexOf('*/', at + 2);
    return end === -1 ? css.length : end + 2;
  }
  return at;
}

/** The sheet's top-level rules and at-rules, their text as written. */
export function splitBlocks(css: string): Block[] {
  const blocks: Block[] = [];
  let start = 0;
  let i = 0;
  while (i < css.length) {
    const skipped = skipQuoted(css, i);
    if (skipped !== i) {
      i = skipped;
      continue;
    }
    const char = css[i];
    if (char === ';' && css.slice(start, i).trim().startsWith('@')) {
      blocks.push({ prelude: css.slice(start, i + 1).trim(), body: null });
      start = i + 1;
    } else if (char === '{') {
      let depth = 1;
      let j = i + 1;
      while (j < css.length && depth > 0) {
        const after = skipQuoted(css, j);
        if (after !== j) {
          j = after;
          continue;
        }
        if (css[j] === '{') depth += 1;
        else if (css[j] === '}') depth -= 1;
        j += 1;
      }
      blocks.push({ prelude: css.slice(start, i).trim(), body: css.slice(i + 1, j - 1) });
      start = j;
      i = j;
      continue;
    }
    i += 1;
  }
  return blocks.filter((block) => block.prelude !== '' || block.body !== null);
}

/** A selector list cut at its top-level commas. */
export function splitSelectors(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    const skipped = skipQuoted(list, i);
    if (skipped !== i) {
      i = skipped - 1;
      continue;
    }
    const char = list[i];
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      out.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(list.slice(start).trim());
  return out.filter(Boolean);
}

// What a selector asks of the moment rather than of the markup: a pointer, the focus, a field's
// state, a generated box. The rule stays when the element is in the markup at all.
const MOMENT = new Set([
  'hover',
  'focus',
  'focus-visible',
  'focus-within',
  'active',
  'visited',
  'link',
  'any-link',
  'checked',
  'disabled',
  'enabled',
  'indeterminate',
  'placeholder-shown',
  'invalid',
  'valid',
  'user-invalid',
  'user-valid',
  'required',
  'optional',
  'read-only',
  'read-write',
  'target',
  'empty',
  'autofill',
  'before',
  'after',
  'placeholder',
  'selection',
  'marker',
  'first-line',
  'first-letter',
  'backdrop',
  'file-selector-button',
]);
// The start script's marks on the page's html element, which the markup does not carry.
const START_MARKS = /\[data-start(?:ed)?(?:[~|^$*]?=(?:"[^"]*"|'[^']*'|[^\]]*))?\]/g;

/** The selector as a query for the markup: the moment's parts left out, an emptied part as "*". */
export function markupQuery(selector: string): string {
  const stripped = selector
    .replace(START_MARKS, '')
    .replace(/::?(-[a-z]+-)?([a-z-]+)(?!\()/gi, (whole: string, vendor: string | undefined, name: string) => (vendor || MOMENT.has(name.toLowerCase()) ? '' : whole));
  // A compound left empty ("a :hover", ":focus-visible") matches any element.
  return stripped.replace(/(^|[\s>+~(,])(?=[\s>+~),]|$)/g, '$1*').trim() || '*';
}

function ruleUsed(document: Document, prelude: string, cache: Map<string, boolean>): boolean {
  return splitSelectors(prelude).some((selector) => {
    const query = markupQuery(selector);
    let used = cache.get(query);
    if (used === undefined) {
      try {
        // A negation of the moment (":not(:focus)") cannot be told from the markup, nor can the
        // matcher tell what a part holds (":has()") reliably.
        used = query.includes(':not(*') || query.includes(':has(') || document.querySelector(query) !== null;
      } catch {
        // A selector the matcher does not know stays: better a rule too many than a page unstyled.
        used = true;
      }
      cache.set(query, used);
    }
    return used;
  });
}

// At-rules whose body holds rules to sift; every other one (keyframes, font faces…) stays whole.
const GROUPING = /^@(media|supports|container|layer|scope|document)\b/i;

function sift(blocks: Block[], document: Document, cache: Map<string, boolean>): string {
  let out = '';
  for (const block of blocks) {
    if (block.body === null) out += block.prelude;
    else if (block.prelude.startsWith('@')) {
      if (!GROUPING.test(block.prelude)) out += `${block.prelude}{${block.body}}`;
      else {
        const inner = sift(splitBlocks(block.body), document, cache);
        if (inner !== '') out += `${block.prelude}{${inner}}`;
      }
    } else if (ruleUsed(document, block.prelude, cache)) out += `${block.prelude}{${block.body}}`;
  }
  return out;
}

/**
 * The rules of `css` that the page's markup uses, in their order. `markup` is everything the
 * page can show before its app runs: the root's markup and its templates' markup.
 */
export function usedRules(css: string, markup: string): string {
  const { document } = new JSDOM(`<!doctype html><html><head></head><body><div id="root">${markup}</div></body></html>`).window;
  // A template's markup is shown in the root on the addresses it is for.
  for (const template of document.querySelectorAll('template')) template.replaceWith(template.content);
  return sift(splitBlocks(css), document, new Map());
}
