/*
 * Checks each result of passwordProblem by value, including 7 characters as too short, 8 as
 * enough, and an empty new password as no problem.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblem } from './passwordChange';

describe('passwordProblem', () => {
  it.each([
    ['', '', '', null],
    ['', 'abcdefgh', 'abcdefgh', 'current_password'],
    ['old', 'abcdefg', 'abcdefg', 'password_too_short'],
    ['old', 'abcdefgh', 'abcdefgh', null],
    ['old', 'abcdefgh', 'abcdefgX', 'passwords_do_not_match'],
  ])('%j %j %j → %j', (c, n, f, problem) => {
    expect(passwordProblem(c, n, f)).toBe(problem);
  });
});
