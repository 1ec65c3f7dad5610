/*
 * Feeds JSON literals through decodeJson into the parsing rules and compares what each rule
 * returns or throws. Decoding first matters because the written form of a number, 12 or 12.0,
 * decides which rules accept it. The table pairs a rule's export name with its cases, and one
 * generic suite runs them. The later suites cover what a literal table shows poorly: element
 * identity after a copy, failure wording, and numeric texts checked against independent patterns.
 */
import { decodeJson, JsonDecimal } from './jsonReader';
import * as rules from './parseRules';
import { JsonFormatError, type Rule } from './parseRules';

/**
 * A unique symbol cannot equal a decoded value, so a case expecting null stays distinct from one
 * expecting a failure.
 */
const FAILS = Symbol('fails');

/** The value under "v" of the object written `{"v": literal}`; "absent" leaves the key out. */
const valueOf = (literal: string): unknown =>
  literal === 'absent' ? undefined : (decodeJson(`{"v":${literal}}`) as Record<string, unknown>).v;

type Case = [literal: string, expected: unknown];

/**
 * Keys must match export names of the rules module exactly, as the suite looks the functions up by
 * them. Under integer, -0.5 truncates to -0 but must come back as 0.
 */
const table: Record<string, Case[]> = {
  integer: [['12', 12], ['12.7', 12], ['-12.7', -12], ['12.0', 12], ['-0.5', 0], ['"12"', FAILS], ['null', FAILS], ['absent', FAILS], ['true', FAILS], ['1e400', FAILS]],
  optionalInteger: [['12', 12], ['2.7', 2], ['null', null], ['absent', null], ['"2"', FAILS]],
  strictInteger: [['12', 12], ['12.0', FAILS], ['1e2', FAILS], ['"12"', FAILS], ['null', FAILS]],
  strictOptionalInteger: [['3', 3], ['3.0', FAILS], ['null', null], ['absent', null], ['"1"', FAILS]],
  integerFromText: [
    ['12', 12], ['"12"', 12], ['"-7"', -7], ['"+7"', 7], ['12.0', null], ['12.5', null], ['"12.5"', null],
    ['""', null], ['" 12"', null], ['"0x1F"', null], ['true', null], ['null', null], ['absent', null], ['[1]', null],
  ],
  numberFromText: [
    ['"45.5"', 45.5], ['"80"', 80], ['80', 80], ['12.5', 12.5], ['12.0', 12], ['"-3.5e2"', -350], ['".5"', 0.5],
    ['"abc"', null], ['""', null], ['"NaN"', null], ['"Infinity"', null], ['null', null], ['absent', null],
  ],
  text: [['"a"', 'a'], ['""', ''], ['12', FAILS], ['null', FAILS], ['absent', FAILS]],
  optionalText: [['"a"', 'a'], ['null', null], ['absent', null], ['12', FAILS], ['false', FAILS]],
  textFormRule: [['"a"', 'a'], ['12', '12'], ['12.0', '12.0'], ['12.50', '12.5'], ['true', 'true'], ['null', 'null'], ['absent', 'null']],
  decimal: [['12', 12], ['12.5', 12.5], ['12.0', 12], ['"12.5"', FAILS], ['null', FAILS], ['absent', FAILS]],
  strictDecimal: [['36.5', 36.5], ['36.0', 36], ['3.6e1', 36], ['36', FAILS], ['"36.5"', FAILS], ['null', FAILS]],
  decimalFromText: [['"45"', 45], ['"36.7"', 36.7], ['90', 90], ['90.0', 90], ['""', FAILS], ['"x"', FAILS], ['null', FAILS], ['absent', FAILS]],
  optionalNumber: [['90', 90], ['90.5', 90.5], ['90.0', 90], ['null', null], ['absent', null], ['"90"', FAILS]],
  boolean: [['true', true], ['false', false], ['1', FAILS], ['"true"', FAILS], ['null', FAILS]],
  listCopy: [['[1,"a"]', [1, 'a']], ['[]', []], ['null', FAILS], ['absent', FAILS], ['{}', FAILS], ['"[]"', FAILS]],
  optionalList: [['[1]', [1]], ['null', null], ['absent', null], ['{}', FAILS]],
  object: [['{"a":1}', { a: 1 }], ['{}', {}], ['[]', FAILS], ['null', FAILS], ['"{}"', FAILS]],
};

describe.each(Object.entries(table))('rule %s', (name, cases) => {
  // The cast hides a mistyped name from the compiler. The rule is then undefined, and calling it
  // raises a TypeError, which fails even the FAILS cases.
  const rule = (rules as unknown as Record<string, Rule<unknown>>)[name];

  it.each(cases)('%s gives %p', (literal, expected) => {
    // Decoded outside the throwing closure below, so a malformed literal fails the test instead of
    // passing as a rejection by the rule.
    const value = valueOf(literal);
    if (expected === FAILS) {
      expect(() => rule(value, 'v')).toThrow(JsonFormatError);
    } else {
      // toEqual tells 0 from -0, so an expected 0 also pins the sign.
      expect(rule(value, 'v')).toEqual(expected);
    }
  });
});

describe('rule results', () => {
  // The copy is shallow: the nested object is shared with the source, and 1.0 stays a JsonDecimal
  // instead of becoming 1.
  it('list copy gives a new array with the decoded elements', () => {
    const source = decodeJson('[1.0,{"a":2}]') as unknown[];
    const copy = rules.listCopy(source, 'v');
    expect(copy).not.toBe(source);
    expect(copy[0]).toBeInstanceOf(JsonDecimal);
    expect(copy[1]).toBe(source[1]);
  });

  it('names the key and the kinds in the failure, not the value', () => {
    expect(() => rules.text(12, 'thing_designation')).toThrow('"thing_designation" must be a text, found an integer');
    // The value has to come from JSON text, since 3.0 in TypeScript is simply the integer 3.
    expect(() => rules.strictInteger(valueOf('3.0'), 'marque_id')).toThrow(
      '"marque_id" must be an integer, found a decimal number',
    );
    // A string passed to toThrow matches any part of the message; the anchored pattern also proves
    // that nothing, such as the value, is appended.
    expect(() => rules.integer('secret', 'thing_id')).toThrow(/^"thing_id" must be a finite number, found a text$/);
  });
});

describe('numeric texts', () => {
  // What the rules must accept, written as patterns: a signed whole number, and a signed decimal
  // number with an optional fraction and exponent.
  const wholeNumber = /^[+-]?\d+$/;
  // Without flags, \d covers ASCII digits only and $ matches just the very end, so Arabic digits
  // and "1\n" must give null.
  const number = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

  it.each([
    '', ' ', '0', '00', '007', '-0', '+0', '+', '-', '.', '.5', '5.', '-.5', '+5.', '1e5', '1E+5', '1e-7', '1.e5',
    '.e5', '1e', '1e+', '12.0', '1.2.3', '--1', '+-1', ' 1', '1 ', '\u00a01', '1\n', 'Infinity', '-Infinity', 'NaN',
    '0x1F', '0X1f', '0o7', '0b1', '0x', '1_000', '1,5', '١٢', '9'.repeat(400), `1${'0'.repeat(400)}.5`, '1e400',
  ])('%j is read as the patterns say', (text) => {
    // For "-0", Number gives -0 and "|| 0" turns it into the 0 that toBe requires, whereas
    // numberFromText must keep -0. Four hundred nines expect Infinity from both.
    expect(rules.integerFromText(text, 'v')).toBe(wholeNumber.test(text) ? Number(text) || 0 : null);
    expect(rules.numberFromText(text, 'v')).toBe(number.test(text) ? Number(text) : null);
  });
});
