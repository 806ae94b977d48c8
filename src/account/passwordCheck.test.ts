import { describe, expect, it } from 'vitest';
import { newPasswordProblem, readEmailedResetLink, readResetLink } from './passwordCheck';

describe('new password check', () => {
  it.each([
    ['seven77', 'different', 'Password is too short, needs to be 8 characters minimum.'],
    ['eight888', 'eight889', 'The new password and confirmation password do not match.'],
    ['eight888', 'eight888', null],
    ['', '', 'Password is too short, needs to be 8 characters minimum.'],
  ])('%j confirmed by %j gives %j', (password, confirm, expected) => {
    expect(newPasswordProblem(password, confirm)).toBe(expected);
  });
});

describe('reading a reset link', () => {
  it.each([
    ['', { email: '', code: '' }],
    ['?email=ann%40example.com', { email: 'ann@example.com', code: '' }],
    ['?email=ann%40example.com&code=X1%2FY', { email: 'ann@example.com', code: 'X1/Y' }],
    ['?email=a+b%40c.d&code=1', { email: 'a b@c.d', code: '1' }],
    ['?email=a%2Bb%40c.d&code=1', { email: 'a+b@c.d', code: '1' }],
    // Decoded once only: an address holding "%" stays as it arrived instead of failing.
    ['?email=100%25%40c.d&code=1', { email: '100%@c.d', code: '1' }],
    ['?email=50%zz%40c.d&code=1', { email: '50%zz@c.d', code: '1' }],
    ['?email&code=', { email: '', code: '' }],
    ['?code=9&email=first%40c.d&email=second%40c.d', { email: 'first@c.d', code: '9' }],
  ])('%j', (search, expected) => {
    expect(readResetLink(search)).toEqual(expected);
  });
});

describe('reading a reset link on the reset page', () => {
  it.each([
    ['?email=ann%40example.com&code=X1%2FY', { email: 'ann@example.com', code: 'X1/Y' }],
    // Encoded twice on the way: the address and the code themselves arrive.
    ['?email=ann%252Bx%2540example.com&code=X1%252FY', { email: 'ann+x@example.com', code: 'X1/Y' }],
    ['?email=a%2Bb%40c.d&code=1', { email: 'a+b@c.d', code: '1' }],
    // What cannot be decoded again stays as the query gave it.
    ['?email=100%25%40c.d&code=1', { email: '100%@c.d', code: '1' }],
    ['?email=ann%40example.com', { email: 'ann@example.com', code: '' }],
    ['', { email: '', code: '' }],
  ])('%j', (search, expected) => {
    expect(readEmailedResetLink(search)).toEqual(expected);
  });
});
