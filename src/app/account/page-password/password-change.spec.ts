import { describe, expect, it } from 'vitest';

import { FILL_ALL_FIELDS, PASSWORD_WEAK, passwordProblem, PASSWORDS_DIFFER } from './password-change';

describe('passwordProblem', () => {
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
  ])('%s gives %s', (_case, current, next, confirm, problem) => {
    expect(passwordProblem({ current, new: next, confirm })).toBe(problem);
  });
});
