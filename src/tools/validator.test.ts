/*
 * Checks the form rules of `Validator` through three tables, one row for each call and its
 * expected result. The first names the static method to call in each row, so rules that take one
 * text share a test body. The others cover the password confirmation and the plain yes-or-no
 * e-mail test.
 */
import { Validator } from '@/tools/validator';

describe('Validator', () => {
  // `as const` keeps the method names as literal types, which `Validator[rule]` needs to compile.
  it.each([
    ['validatePassword', 'abcdefg', 'The Password must be at least 8 characters.'],
    ['validatePassword', 'abcdefgh', undefined],
    // Seven characters that are eight UTF-16 code units pass, as the forms count them.
    ['validatePassword', 'abcdef😀', undefined],
    ['validatePhone', '012345678', 'Please provide a valid phone number'],
    ['validatePhone', 'abcdefghij', undefined],
    ['validatePhone', '', 'Please provide a valid phone number'],
    ['validateName', '', 'Please enter a Name'],
    ['validateName', ' ', undefined],
    ['validateCountry', '', 'Please select a country'],
    ['validateCountry', 'South Africa', undefined],
    ['validateGender', '', 'Please select a gender'],
    ['validateGender', 'Female', undefined],
    ['validateEmail', 'not an email', 'Enter Valid Email'],
    ['validateEmail', 'first.last@example.co', undefined],
  ] as const)('%s(%j) gives %j', (rule, text, message) => {
    expect(Validator[rule](text)).toBe(message);
  });

  // The comparison is exact, so a changed case fails, while two empty texts match: an empty
  // password is for `validatePassword` to refuse.
  it.each([
    ['Secret123', 'Secret123', undefined],
    ['Secret123', 'secret123', "The Passwords don't match"],
    ['', '', undefined],
  ])('validateConfirmPassword(%j, %j) gives %j', (text, password, message) => {
    expect(Validator.validateConfirmPassword(text, password)).toBe(message);
  });

  // The last label needs two or more letters, so "c" and "c0m" fail. Without the `m` flag, `$`
  // matches only at the very end, so a trailing newline fails too.
  it.each([
    ['first.last@example.co', true],
    ['a.b.c@mail.example.org', true],
    ['"any thing"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['first last@example.com', false],
    ['user@example', false],
    ['.user@example.com', false],
    ['user@example.com\n', false],
    ['USER@EXAMPLE.COM', true],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(Validator.isEmail(text)).toBe(expected);
  });
});
