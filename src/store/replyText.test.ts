import { describe, expect, it } from 'vitest';
import { composedErrorMessage, GENERIC_FAILURE_TEXT, replyError, replyErrorText, replyField, replyFieldText, replyStatus, textOf } from './replyText';

// Every shape the service sends its explanation in, and a failure without any reply.
const SHAPES = {
  text: { error: 'Charger offline' },
  record: { error: { message: 'Card declined', title: 'Payment' } },
  titleOnly: { error: { title: 'Shop closed' } },
  messageField: { message: 'Pay your open bookings first.' },
  listed: { error: { message: 'Invalid record', errors: [{ message: 'phone is taken' }, 'email is taken'] } },
  blank: { error: '   ' },
  none: {},
  notARecord: 'boom',
} as const;

describe('reading a failed reply', () => {
  it.each<[keyof typeof SHAPES, string | object]>([
    ['text', 'Charger offline'],
    ['record', { message: 'Card declined', title: 'Payment' }],
    ['titleOnly', { title: 'Shop closed' }],
    ['messageField', GENERIC_FAILURE_TEXT],
    ['blank', GENERIC_FAILURE_TEXT],
    ['none', GENERIC_FAILURE_TEXT],
    ['notARecord', GENERIC_FAILURE_TEXT],
  ])('replyError keeps the %s error as a failure action carries it', (shape, expected) => {
    expect(replyError(SHAPES[shape])).toEqual(expected);
  });

  it.each<[keyof typeof SHAPES, string]>([
    ['text', 'Charger offline'],
    ['record', 'Card declined'],
    ['titleOnly', 'Shop closed'],
    ['messageField', GENERIC_FAILURE_TEXT],
    ['blank', GENERIC_FAILURE_TEXT],
    ['notARecord', GENERIC_FAILURE_TEXT],
  ])('replyErrorText reads the %s error as text', (shape, expected) => {
    expect(replyErrorText(SHAPES[shape])).toBe(expected);
  });

  it.each<[keyof typeof SHAPES, string]>([
    ['listed', 'Invalid record: phone is taken, email is taken'],
    ['record', 'Card declined'],
    ['text', 'Charger offline'],
    ['messageField', 'Pay your open bookings first.'],
    ['none', GENERIC_FAILURE_TEXT],
  ])('composedErrorMessage joins the %s error with its list', (shape, expected) => {
    expect(composedErrorMessage(SHAPES[shape])).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    [SHAPES.messageField, 'message', 'Pay your open bookings first.'],
    [SHAPES.none, 'message', 'fallback'],
    [{ message: '' }, 'message', 'fallback'],
    ['boom', 'message', 'fallback'],
  ])('replyFieldText of %j.%s is %s', (failure, field, expected) => {
    expect(replyFieldText(failure, field, 'fallback')).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['A text', 'A text'],
    [{ message: 'From message' }, 'From message'],
    [{ title: 'From title' }, 'From title'],
    [{}, GENERIC_FAILURE_TEXT],
    [42, GENERIC_FAILURE_TEXT],
  ])('textOf %j is %s', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('reads a field and the HTTP status only from a record', () => {
    expect(replyField({ success: false }, 'success')).toBe(false);
    expect(replyField('boom', 'success')).toBeUndefined();
    expect(replyStatus({ status: 401 })).toBe(401);
    expect(replyStatus({ status: '401' })).toBeNull();
    expect(replyStatus(null)).toBeNull();
  });
});
