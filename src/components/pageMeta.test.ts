/*
 * Holds the page records to their wording rules: how many there are, how long each description is
 * and where the product is named. The checks read pageMeta's entries, so a record added there is
 * length-checked without a new test.
 */
import { describe, expect, it } from 'vitest';
import { AboutMeta, PartnersMeta, TestimonialsMeta, pageMeta } from './pageMeta';

describe('page title table', () => {
  it('holds the nineteen records, the three driver pages sharing one wording', () => {
    expect(Object.keys(pageMeta)).toHaveLength(19);
    expect(TestimonialsMeta).toEqual(AboutMeta);
    expect(PartnersMeta).toEqual(AboutMeta);
    expect(pageMeta.LoginMeta.title).toBe('Login to Quorvel');
    expect(pageMeta.CECMeta.title).toBe('Use CEC Grant Funding to Install EV Charging Stations at Your Property');
  });

  it.each(Object.entries(pageMeta))('%s has a search description of 81 to 157 characters', (_name, meta) => {
    expect(meta.title.trim()).not.toBe('');
    expect(meta.description.length).toBeGreaterThanOrEqual(81);
    expect(meta.description.length).toBeLessThanOrEqual(157);
  });

  // The count is exact: the three driver pages and the blog are the four of nineteen without the
  // name, so adding it there fails too.
  it('names the product in fifteen descriptions and in the media headline', () => {
    expect(Object.values(pageMeta).filter((meta) => meta.description.includes('Quorvel'))).toHaveLength(15);
    expect(pageMeta.MediaMeta.title).toContain('Quorvel');
  });
});
