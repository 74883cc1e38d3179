/*
 * Checks which single problem is reported for a password change, and so the order of the tests:
 * completeness, length, match, then strength. Several rows break two rules at once to pin down
 * which comes first.
 */
import { describe, expect, it } from 'vitest';

import { TEXT_TOO_LONG } from '../../core/query-length';
import { FILL_ALL_FIELDS, PASSWORD_WEAK, passwordProblem, PASSWORDS_DIFFER } from './password-change';

describe('passwordProblem', () => {
  // Columns are the case name, the current, new and repeated password, and the expected text, with
  // null meaning the change may be sent. In the last row 101 Arabic letters at ten encoded
  // characters each make 1,010, just over the limit of 1,000.
  it.each([
    ['all three empty (null)', null, null, null, FILL_ALL_FIELDS],
    ['an empty text', '', 'abcdefg', 'abcdefg', FILL_ALL_FIELDS],
    ['a one-character current password', 'a', 'abcdefg', 'abcdefg', FILL_ALL_FIELDS],
    ['a repetition differing only in case', 'secret12', 'abcdefg', 'abcdefG', PASSWORDS_DIFFER],
    ['too short and mistyped: the match test comes first', 'secret12', 'abcd', 'abce', PASSWORDS_DIFFER],
    ['5 characters', 'secret12', 'abcde', 'abcde', PASSWORD_WEAK],
    ['"123456"', 'secret12', '123456', '123456', PASSWORD_WEAK],
    ['exactly 6 characters', 'secret12', '654321', '654321', null],
    ['7 characters', 'secret12', 'abcdefg', 'abcdefg', null],
    ['1,000 Latin letters', 'secret12', 'a'.repeat(1000), 'a'.repeat(1000), null],
    ['a current password of 1,001 letters', 'a'.repeat(1001), 'abcdefg', 'abcdefg', TEXT_TOO_LONG],
    ['too long and mistyped: the length test comes first', 'secret12', 'ب'.repeat(101), 'xy', TEXT_TOO_LONG],
  ])('%s gives %s', (_case, current, next, confirm, problem) => {
    expect(passwordProblem({ current, new: next, confirm })).toBe(problem);
  });
});
