import styled from '@emotion/styled';

/**
 * A page root whose style sheets travel with the page's own code. A page fetched on demand
 * cannot rely on a style file of its chunk for its first paint (only the start's style sheets
 * are in the built HTML); a styled block's rules are written into the HTML with the page, so the
 * built page paints styled and does not move when its code arrives. The sheets' selectors apply
 * below the root.
 */
export function styledPage(...sheets: string[]) {
  return styled.div(sheets.join('\n'));
}
