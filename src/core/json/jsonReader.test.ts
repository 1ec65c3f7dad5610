import fc from 'fast-check';

import {
  decodeByFullScan,
  decodeJson,
  encodeJson,
  isDecimalLiteral,
  isIntegerLiteral,
  JsonDecimal,
  jsonEquals,
  jsonKeys,
  type JsonObject,
  type JsonValue,
  numberValue,
  textForm,
} from './jsonReader';
import { parseJsonSlowly } from './jsonSlowParser';

/** Same value and same kinds all the way down, key order included. */
function sameShape(a: JsonValue, b: JsonValue): boolean {
  if (a instanceof JsonDecimal || b instanceof JsonDecimal) {
    return a instanceof JsonDecimal && b instanceof JsonDecimal && a.value === b.value;
  }
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameShape(x, b[i]));
  if (typeof a === 'object' && a !== null) {
    if (typeof b !== 'object' || b === null || Array.isArray(b)) return false;
    const ka = jsonKeys(a);
    const kb = jsonKeys(b as JsonObject);
    return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameShape(a[k], (b as JsonObject)[k]));
  }
  return a === b;
}

describe('decodeJson numbers', () => {
  it.each([
    ['12', 'integer', 12, '12'],
    ['-3', 'integer', -3, '-3'],
    ['0', 'integer', 0, '0'],
    ['12.0', 'decimal', 12, '12.0'],
    ['12.50', 'decimal', 12.5, '12.5'],
    ['-0.0', 'decimal', -0, '-0.0'],
    ['1e3', 'decimal', 1000, '1000.0'],
    ['1E-3', 'decimal', 0.001, '0.001'],
    ['2.5e1', 'decimal', 25, '25.0'],
    ['1.00000000000000001', 'decimal', 1, '1.0'],
    ['1e400', 'decimal', Infinity, 'Infinity'],
  ])('%s: %s literal, value %d, text form %s', (text, kind, value, form) => {
    const inArray = (decodeJson(`[${text}]`) as JsonValue[])[0];
    const inObject = (decodeJson(`{"a":${text}}`) as JsonObject).a;
    for (const decoded of [decodeJson(text), inArray, inObject]) {
      expect(isIntegerLiteral(decoded)).toBe(kind === 'integer');
      expect(isDecimalLiteral(decoded)).toBe(kind === 'decimal');
      expect(numberValue(decoded)).toBe(value);
      expect(textForm(decoded)).toBe(form);
    }
  });

  it('keeps texts that look like numbers as texts', () => {
    expect(decodeJson('{"a":"12.0","b":"1e3"}')).toEqual({ a: '12.0', b: '1e3' });
  });

  it('reads a decimal after escaped quotes and backslashes in texts', () => {
    const decoded = decodeJson(String.raw`{"a":"x\"1.0\\","b":2.0,"c":"\\\"3.0"}`) as JsonObject;
    expect(decoded.a).toBe('x"1.0\\');
    expect(decoded.b).toBeInstanceOf(JsonDecimal);
    expect(decoded.c).toBe('\\"3.0');
  });
});

describe('decodeJson objects', () => {
  it('keeps the text order of array-index keys, at every depth', () => {
    const decoded = decodeJson('{"b":1,"12":{"9":0,"1":0},"3":[{"20":1,"x":2,"10":3}],"a":2}') as JsonObject;
    expect(jsonKeys(decoded)).toEqual(['b', '12', '3', 'a']);
    expect(jsonKeys(decoded['12'] as JsonObject)).toEqual(['9', '1']);
    expect(jsonKeys((decoded['3'] as JsonObject[])[0])).toEqual(['20', 'x', '10']);
    expect(decoded['12']).toEqual({ 9: 0, 1: 0 });
  });

  it('treats only canonical indices as index keys', () => {
    const decoded = decodeJson('{"01":1,"4294967295":2,"-1":3,"1.5":4,"4294967294":5}') as JsonObject;
    expect(jsonKeys(decoded)).toEqual(['01', '4294967295', '-1', '1.5', '4294967294']);
  });

  it('sees index keys written with escapes', () => {
    const decoded = decodeJson(String.raw`{"b":1,"\u0032":2}`) as JsonObject;
    expect(jsonKeys(decoded)).toEqual(['b', '2']);
  });

  it('keeps the last of duplicate keys at the place of the first', () => {
    const decoded = decodeJson('{"5":1,"a":2,"5":3}') as JsonObject;
    expect(jsonKeys(decoded)).toEqual(['5', 'a']);
    expect(decoded['5']).toBe(3);
  });

  it.each(['{"1":0,"__proto__":{"x":1}}', '{"__proto__":{"x":1.0},"b":2.0}', String.raw`{"__proto__":{"x":1},"\u0000":0}`])(
    'keeps "__proto__" as a plain key in %s',
    (text) => {
      const decoded = decodeJson(text) as JsonObject;
      expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
      expect(Object.keys(decoded)).toContain('__proto__');
      expect(decoded.x).toBeUndefined();
    },
  );

  it('reads texts holding the escape \\u0000 by the slow path with the same result', () => {
    const decoded = decodeJson(String.raw`{"a\u0000":"\u0000x","2":1.0,"1":2}`) as JsonObject;
    expect(jsonKeys(decoded)).toEqual(['a\u0000', '2', '1']);
    expect(decoded['a\u0000']).toBe('\u0000x');
    expect(decoded['2']).toBeInstanceOf(JsonDecimal);
  });
});

describe('decodeJson on invalid JSON', () => {
  it.each([
    '',
    '{',
    '{"a":1',
    '{"a" 1}',
    '{1.0:2}',
    '{"a":1,2.0:3}',
    '{"1":1 "2":2}',
    '["1":2]',
    '[1.0 2]',
    '01',
    '1.',
    '.5',
    '1.0.0',
    '-',
    '"a',
    '"\u0001"',
    '{"a":1}x',
    'nul',
    '[1,]',
    String.raw`"\u000"`,
    String.raw`{"\u0000":1,}`,
  ])('%j throws a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('never quotes the text in its message', () => {
    for (const text of ['{"api_token":secret}', '{"api_token":"secret"} 2.0 x', String.raw`{"api_token":"secret\u0000"`, String.raw`{"\u0000":"secret\x"}`]) {
      let message = '';
      try {
        decodeJson(text);
      } catch (e) {
        message = (e as Error).message;
      }
      expect(message).not.toBe('');
      expect(message).not.toContain('secret');
    }
  });
});

describe('encodeJson', () => {
  it('writes literals and key order back as decoded', () => {
    const text = '{"b":[1,1.0,1.5,"x",true,null],"10":{"2":-0.0,"1":1e3},"a":{}}';
    expect(encodeJson(decodeJson(text))).toBe('{"b":[1,1.0,1.5,"x",true,null],"10":{"2":-0.0,"1":1000.0},"a":{}}');
  });
});

describe('jsonEquals', () => {
  it.each([
    [1, new JsonDecimal(1), true],
    [{ a: 1, b: [2] }, { b: [2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [[1, 2], [2, 1], false],
    ['1', 1, false],
    [null, {}, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
  });
});

// JSON texts rich in what the fast path marks: decimals, index keys, escapes, blanks.
const whitespace = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');
const numberLiteral = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.tuple(fc.integer({ min: -99, max: 99 }), fc.stringMatching(/^\d{1,3}$/)).map(([i, f]) => `${i}.${f}`),
  fc.tuple(fc.integer({ min: -9, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(5)).map(([m, e, x]) => `${m}${e}${x}`),
  fc.constantFrom('0.0', '-0.0', '1.00000000000000001', '123456789012.000', '1e400'),
);
const key = fc.oneof(
  fc.string().map((s) => JSON.stringify(s)),
  fc.nat(40).map((n) => `"${n}"`),
  fc.constantFrom('"01"', '"4294967294"', '"4294967295"', '"__proto__"', String.raw`"\u0031"`, String.raw`"a\"b"`),
);
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberLiteral,
    fc.string().map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null', '"12.0"', String.raw`"\\"`, String.raw`"a\"1.0"`),
    fc
      .array(fc.tuple(whitespace, tie('value'), whitespace), { maxLength: 5 })
      .map((items) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
    fc
      .array(fc.tuple(key, whitespace, tie('value')), { maxLength: 5 })
      .map((members) => `{${members.map(([k, s, v]) => `${k}${s}:${s}${v}`).join(',')}}`),
  ),
}));

describe('decodeJson against its full scan', () => {
  /** The outcome of a reading: the value, or the error's type and message. */
  const outcome = (read: () => JsonValue) => {
    try {
      return { value: read() };
    } catch (e) {
      return { error: `${(e as Error).name}: ${(e as Error).message}` };
    }
  };

  it.each([
    // Places that look like numbers inside texts, where a mark would be misplaced.
    String.raw`{"a":"x :1.0, y","b":2.0}`,
    String.raw`["a, 1.0, b", 1.0, "c :2.00}"]`,
    String.raw`{"a":"\":1.0,","b":[3.0]}`,
    String.raw`{"s":"12e3, 4E5 ]","t":"x,1e3,"}`,
    // Exponents, signs, zeros, long literals.
    '{"a":12e3,"b":1E3,"c":1.5E+1,"d":150e-1,"e":2e-1,"f":1e400,"g":-1e-400,"h":0e0}',
    '[-0,-0.0,0.0,0.5,-12.000,1.0e2,1.25e1,1.5]',
    '[0.99999999999999999,12345678901234567.5,9007199254740993.0,123456789012345678901234567890,0.30000000000000004]',
    // Escapes, unicode, surrogates.
    String.raw`{"u":"\u00e9 1.0, \ud83d\ude00","p":"http:\/\/h\/v1.0\/x.png","n":1.0,"q":"\\","r":2.0}`,
    String.raw`{"\u0061":1.0,"b\"c":"d\\\"","e":"\/"}`,
    // Blanks everywhere, nesting, duplicates, keys.
    '[ 1.0 ,\n\t2.00\r\n, { "a" : 3.0 , "b" :[ 4.0 ]} ]',
    '{"a":{"b":[{"c":[1.0,{"d":2.0}]}]},"e":[[[5.0]]]}',
    '{"a":1.0,"b":2,"a":3}',
    '{"a":1,"a":2.0}',
    '{"b":1,"0":2.0,"x":{"7":1,"y":2}}',
    '{"x":"{{{","y":{"3":1,"a":2}}',
    '[{"a":1},{"b":{"2":1,"1":2}}]',
    '{"1.0":1.0,"1e3":2,"a1":3.0}',
    // Objects and marks under keys that the first objects do not have.
    `[${'{"a":1,"b":2.0},'.repeat(6)}{"a":1,"c":{"2":1,"1":2.0}}]`,
    `[${'{"a":1,"b":[2.0]},'.repeat(6)}{"a":1,"c":3.0,"b":[{"d":4.0,"1":5}]}]`,
    `[${'{"a":1},'.repeat(6)}{"__proto__":2.0,"x":{"__proto__":{"1":0}}}]`,
    `[${'{"a":"{"},'.repeat(6)}{"a":1.0,"e":{"f":[{"0":1}]}}]`,
    // Numbers as texts, nulls, scalars.
    '{"a":"1.0","b":"1e3","c":null,"d":true,"e":false}',
    '1.0',
    ' 2.50 ',
    '-0.0',
    '"1.0"',
    'null',
    '[]',
    // Invalid texts, some of which a careless mark would make valid.
    '{1.0:2}',
    '{1.0 :2}',
    '[01.0]',
    '[-01.5]',
    '[1.0.0]',
    '[1.]',
    '[.5]',
    '[1.0e]',
    '[1e+]',
    '["a" 1.0]',
    '[1.0 2.0]',
    '{"a":1.0',
    '[- 1.0]',
    '[1.0x]',
    String.raw`["a\u00"]`,
    '["a, 1.0]',
  ])('%j', (text) => {
    const quick = outcome(() => decodeJson(text));
    const full = outcome(() => decodeByFullScan(text));
    expect(quick.error).toBe(full.error);
    if (full.error === undefined) {
      expect(sameShape(quick.value!, full.value!)).toBe(true);
      expect(sameShape(quick.value!, parseJsonSlowly(text))).toBe(true);
    }
  });
});

describe('decodeJson against the character-by-character parser', () => {
  it('gives the same values on valid texts', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(sameShape(decodeJson(text), parseJsonSlowly(text))).toBe(true);
        expect(jsonEquals(decodeJson(text), JSON.parse(text))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('rejects exactly the texts that JSON.parse rejects, after random edits', () => {
    const edited = fc
      .tuple(jsonText, fc.nat(), fc.constantFrom('', ':', ',', '"', '{', '}', '[', ']', '.', '0', '1.0', '"1":', ' '))
      .map(([text, at, insert]) => {
        const i = at % (text.length + 1);
        return text.slice(0, i) + insert + text.slice(i + (at % 2));
      });
    fc.assert(
      fc.property(edited, (text) => {
        let valid = true;
        try {
          JSON.parse(text);
        } catch {
          valid = false;
        }
        if (valid) {
          expect(sameShape(decodeJson(text), parseJsonSlowly(text))).toBe(true);
        } else {
          expect(() => decodeJson(text)).toThrow(SyntaxError);
          expect(() => parseJsonSlowly(text)).toThrow(SyntaxError);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('reads back what encodeJson writes', () => {
    fc.assert(
      // JSON has no infinity: 1e400 is written back as null.
      fc.property(jsonText.filter((text) => !text.includes('e400')), (text) => {
        const decoded = decodeJson(text);
        expect(sameShape(decodeJson(encodeJson(decoded)), decoded)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
