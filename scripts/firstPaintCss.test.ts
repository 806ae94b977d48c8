/*
 * Checks the CSS sifting with small sheets whose expected output is spelled out character by
 * character. Most cases go through usedRules, which splits the sheet, turns selectors into queries
 * and tries them on the parsed markup; splitBlocks and markupQuery are also checked directly. The
 * cases pin the cautious side too: a rule the matcher cannot judge must stay.
 */
import { describe, expect, it } from 'vitest';
import { markupQuery, splitBlocks, usedRules } from './firstPaintCss';

const MARKUP = '<header class="bar"><a class="logo" href="/">Q</a><input class="field"></header><main><h1>Hi</h1><p class="lead">x</p></main>';

describe("the rules a page's markup uses", () => {
  // One matching selector keeps the whole list, so ".gone,.lead" comes back uncut.
  // ".field:not(:focus)" becomes ".field:not(*)", which could match nothing, so it is kept without
  // asking the markup.
  it.each([
    ['a rule on an element of the markup', '.bar{color:red}', '.bar{color:red}'],
    ['a rule on no element of it', '.menu-open{color:red}', ''],
    ['a list with one used selector', '.gone,.lead{margin:0}', '.gone,.lead{margin:0}'],
    ['the pointer, focus and generated boxes of a used element', '.logo:hover{x:1}.field:focus-visible{x:2}.lead:after{x:3}.field::placeholder{x:4}', '.logo:hover{x:1}.field:focus-visible{x:2}.lead:after{x:3}.field::placeholder{x:4}'],
    ['a moment of an element that is not there', '.menu:hover{x:1}', ''],
    ['a rule on the whole page and on any focused element', ':root{--a:1}*,:before,:after{box-sizing:border-box}:focus-visible{outline:0}', ':root{--a:1}*,:before,:after{box-sizing:border-box}:focus-visible{outline:0}'],
    ["the start script's marks on the page", 'html[data-start=pending] #root{visibility:hidden}', 'html[data-start=pending] #root{visibility:hidden}'],
    ['a negated moment, which the markup cannot tell', '.field:not(:focus){x:1}', '.field:not(:focus){x:1}'],
    ['what a part holds, which the matcher cannot tell', '.app:has(>.gone){x:1}', '.app:has(>.gone){x:1}'],
    ['structure that the markup tells', 'main>h1+p{x:1}header>h1{x:2}', 'main>h1+p{x:1}'],
    ['screen sizes, sifted inside', '@media (min-width:580px){.bar{x:1}.gone{x:2}}@media print{.gone{x:3}}', '@media (min-width:580px){.bar{x:1}}'],
    ['keyframes and other at-rules, whole', '@keyframes spin{to{transform:rotate(1turn)}}@import url(a.css);', '@keyframes spin{to{transform:rotate(1turn)}}@import url(a.css);'],
    ['a selector the matcher does not know, kept', '.bar:unknown-state-x(1){x:1}', '.bar:unknown-state-x(1){x:1}'],
  ])('%s', (_case, css, used) => {
    expect(usedRules(css, MARKUP)).toBe(used);
  });

  // A selector query does not look inside a template element, so ".pin" is found only because
  // usedRules first puts the template's content in its place.
  it("finds the markup of the page's templates too", () => {
    expect(usedRules('.pin{x:1}.gone{x:2}', '<h1>Home</h1><template data-route="/p/:id"><div class="pin"></div></template>')).toBe('.pin{x:1}');
  });

  // Counting the quoted "}" would end the first block early, and the brace in the comment would
  // open a false one.
  it('keeps braces and commas inside strings and comments as written', () => {
    const css = '.lead:before{content:"}{,"}/* a { comment */.bar{background:url("a,b.svg")}';
    expect(splitBlocks(css).map((block) => block.prelude)).toEqual(['.lead:before', '/* a { comment */.bar']);
    expect(usedRules(css, MARKUP)).toBe(css);
  });

  // Dropping a state can leave a combinator with nothing after it: ".a :focus-visible" shrinks to
  // ".a " and needs the "*" to stay a valid query with the same reach.
  it.each([
    ['.a:hover', '.a'],
    ['.a :focus-visible', '.a *'],
    [':focus-visible', '*'],
    ['.a::-webkit-scrollbar', '.a'],
    ['li:nth-child(2)>a', 'li:nth-child(2)>a'],
  ])('asks the markup for %s as %s', (selector, query) => {
    expect(markupQuery(selector)).toBe(query);
  });
});
