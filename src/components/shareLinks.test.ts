import { describe, expect, it } from 'vitest';
import { emailShareUrl, FACEBOOK_SHARE_LINK, facebookShareUrl, listingLink, smsShareUrl } from './shareLinks';

// A link whose own query must reach the receiver as it is.
const link = 'https://quorvel.example/public/42?ref=a&b=c d';

describe('share links carry the listing link encoded exactly once', () => {
  it('the text message starts with "sms:?&body=" and carries the share text and the link, blanks as %20', () => {
    const url = smsShareUrl(link);
    expect(url.startsWith('sms:?&body=Check%20out%20this%20Quorvel%20listing!%20')).toBe(true);
    expect(decodeURIComponent(url.slice('sms:?&body='.length))).toBe(`Check out this Quorvel listing! ${link}`);
  });

  it('the e-mail has the share text as subject and the sentence with the link as body', () => {
    const url = new URL(emailShareUrl(link));
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Check out this Quorvel listing! ');
    expect(url.searchParams.get('body')).toBe(`This Quorvel listing ${link} might be interesting to you.`);
  });

  it("Facebook's share page receives the link as its u value, query and all", () => {
    const url = new URL(facebookShareUrl(link));
    expect(url.searchParams.get('u')).toBe(link);
    expect(facebookShareUrl(link).startsWith(FACEBOOK_SHARE_LINK)).toBe(true);
  });

  it('a link that is already percent-encoded keeps its escapes (never decoded, never encoded twice)', () => {
    const encoded = 'https://quorvel.example/s?q=San%20Jose%2C%20CA';
    expect(new URL(facebookShareUrl(encoded)).searchParams.get('u')).toBe(encoded);
  });
});

describe('the listing link', () => {
  it.each([
    [42, 'https://quorvel.example/public/42'],
    ['7', 'https://quorvel.example/public/7'],
    [undefined, 'https://quorvel.example/s/pin/9'],
    [null, 'https://quorvel.example/s/pin/9'],
  ])('for %j is %s', (publicId, expected) => {
    expect(listingLink(publicId, 'https://quorvel.example/s/pin/9', 'https://quorvel.example/')).toBe(expected);
  });
});
