/*
 * Checks how answerOf folds the outcomes of a request into one shape: a status with a body or
 * null, or lost when no reply came. A second table fixes the edges of isSuccess.
 */
import { z } from 'zod';

import type { ApiOutcome } from '@/foundation/api/apiRequest';

import { answerOf, isSuccess } from './answer';

/**
 * Only a refused body is parsed with this record: [1] does not fit and becomes null, while
 * accepted data passes through as it is.
 */
const record = z.object({ error: z.string() });

describe('answerOf', () => {
  it.each<[string, ApiOutcome<{ error: string }>, ReturnType<typeof answerOf>]>([
    ['an accepted reply', { ok: true, status: 201, data: { error: 'none' } }, { lost: false, status: 201, reply: { error: 'none' } }],
    [
      'a refusal, its body read as the record',
      { ok: false, kind: 'refused', status: 409, body: { error: 'seat_taken' }, error: 'seat_taken' },
      { lost: false, status: 409, reply: { error: 'seat_taken' } },
    ],
    ['a refusal whose body does not fit', { ok: false, kind: 'refused', status: 500, body: [1] }, { lost: false, status: 500, reply: null }],
    ['an unreadable reply', { ok: false, kind: 'unreadable', status: 200, json: false }, { lost: false, status: 200, reply: null }],
    ['a call without a session: refused with no status', { ok: false, kind: 'signedOut' }, { lost: false, status: null, reply: null }],
    ['a network failure', { ok: false, kind: 'network' }, { lost: true }],
    ['a time-out', { ok: false, kind: 'timeout' }, { lost: true }],
  ])('%s', (_name, outcome, answer) => {
    expect(answerOf(outcome, record)).toEqual(answer);
  });

  // 199 and 300 sit just outside the range; null is the status of a call without a session.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [199, false],
    [null, false],
  ])('counts %p as success: %p', (status, success) => {
    expect(isSuccess(status)).toBe(success);
  });
});
