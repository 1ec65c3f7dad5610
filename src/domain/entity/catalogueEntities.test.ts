/*
 * Pins down how strictly the catalogue records read their JSON, and how they compare, print and
 * store themselves. Most cases start from a valid base object, change or omit a few keys through
 * mapOf, and pass the result to fromMap. The overrides are JSON text and not JavaScript values,
 * which lets a case tell 42 from 42.0.
 */
import { decodeJson } from '@/core/json/jsonReader';
import { JsonFormatError } from '@/core/json/parseRules';

import { Contact } from './contact';
import { EngineActions, engineActionsText } from './engineActions';
import { Event } from './event';
import { Group } from './group';
import { contactBase, eventBase, groupBase, mapOf, thingBase, userBase } from './testing/entityMaps';
import { Thing } from './thing';
import { User } from './user';

/**
 * With no arguments this reads the unchanged base user; each override replaces keys of that base.
 */
const user = (overrides = '', omit: string[] = []) => User.fromMap(mapOf(userBase, overrides, omit));

describe('catalogue records', () => {
  // Each row holds a function, not a record, so the error is thrown inside expect and not while
  // the table is being built.
  it.each([
    ['Thing without a name', () => Thing.fromMap(mapOf(thingBase, '', ['thing_designation']))],
    ['Thing with a text id', () => Thing.fromMap(mapOf(thingBase, '"thing_id":"1042"'))],
    ['Contact with a text id', () => Contact.fromMap(mapOf(contactBase, '"contact_id":"42"'))],
    ['Contact with a numeric reference', () => Contact.fromMap(mapOf(contactBase, '"contact_reference_interne":42'))],
    ['Group counting its vehicles with a number', () => Group.fromMap(mapOf(groupBase, '"nbr_things":12'))],
    ['Event with a text type', () => Event.fromMap(mapOf(eventBase, '"event_type_id":"1"'))],
    ['a record from an array', () => Thing.fromMap([])],
  ])('fails on a %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  // The optional ids of an event accept an absent key or null as null, and a fraction is cut off:
  // 2.7 is read as 2. A text id still fails, as the table above shows.
  it.each([
    ['', ['event_type_id'], { event_type_id: null, event_groupe_id: 2 }],
    ['"event_groupe_id":2.7', [], { event_groupe_id: 2 }],
    ['"event_groupe_id":null', [], { event_groupe_id: null }],
  ])('reads the event %s (omitting %j)', (overrides, omit, expected) => {
    expect(Event.fromMap(mapOf(eventBase, overrides, omit as string[]))).toMatchObject(expected);
  });

  it('reads a contact without reference', () => {
    expect(Contact.fromMap(mapOf(contactBase, '"contact_reference_interne":null')).contact_reference_interne).toBeNull();
  });

  it('compares every field, so a different order makes another Thing', () => {
    const a = Thing.fromMap(mapOf(thingBase));
    // Two separate reads of the same data must be equal and share a hash code; otherwise
    // hash-based lookups would miss equal records.
    expect(a.equals(Thing.fromMap(mapOf(thingBase)))).toBe(true);
    expect(a.hashCode).toBe(Thing.fromMap(mapOf(thingBase)).hashCode);
    expect(a.equals(Thing.fromMap(mapOf(thingBase, '"ordre":2')))).toBe(false);
    // A plain object is refused even though it is spread from the base data: equality needs a
    // record.
    expect(a.equals({ ...thingBase })).toBe(false);
  });

  it('do not equal a record of another class with the same values', () => {
    const group = Group.fromMap(mapOf(groupBase));
    expect(group.equals(Thing.fromMap(mapOf(thingBase)))).toBe(false);
    // Array equality depends on order, so this fixes the key order of toMap as well as the set of
    // keys.
    expect(Object.keys(group.toMap())).toEqual(Object.keys(groupBase));
  });
});

describe('User', () => {
  // The user's contact id is more lenient than the id of Contact: digits in a text are accepted,
  // and an unusable value gives null, not an error. 42.0 also gives null, because the decoder
  // keeps it apart from the integer 42.
  it.each([
    ['"contact_id":"42"', 42],
    ['"contact_id":42', 42],
    ['"contact_id":42.0', null],
    ['"contact_id":"x"', null],
    ['"contact_id":null', null],
  ])('reads %s as the contact id %p', (overrides, expected) => {
    expect(user(overrides).contact_id).toBe(expected);
  });

  // The other fields stay strict; an entreprise_id of "9" fails although a contact_id of "42" is
  // read.
  it.each(['"success":2', '"success":"true"', '"message":null', '"entreprise_id":"9"'])('fails on %s', (overrides) => {
    expect(() => user(overrides)).toThrow(JsonFormatError);
  });

  // Covers the null contact id and the empty message, two values that a stored user must keep
  // through writing and reading.
  it.each(['"contact_id":"42"', '"contact_id":null', '"success":false,"message":""'])(
    'reads back equal from its stored JSON text (%s)',
    (overrides) => {
      const stored = user(overrides);
      const read = User.fromMap(decodeJson(stored.toJson()));
      expect(read.equals(stored)).toBe(true);
      expect(read.hashCode).toBe(stored.hashCode);
    },
  );

  // The two orders differ on purpose of the check: contact_designation comes last in the JSON but
  // third in the printed form.
  it('writes its keys in order and shows the name third', () => {
    expect(user().toJson()).toBe(
      '{"contact_id":42,"entreprise_id":9,"success":true,"message":"Connexion réussie","contact_designation":"Karim B."}',
    );
    expect(user().toString()).toBe(
      'User(contact_id: 42, entreprise_id: 9, contact_designation: Karim B., success: true, message: Connexion réussie)',
    );
  });
});

describe('EngineActions', () => {
  it('has the two commands in order, with their text forms', () => {
    // The numbers follow from the order of the enum members, so swapping or inserting members
    // would change them.
    expect([EngineActions.CutEngine, EngineActions.StartEngine]).toEqual([0, 1]);
    expect(engineActionsText(EngineActions.CutEngine)).toBe('EngineActions.CutEngine');
    expect(engineActionsText(EngineActions.StartEngine)).toBe('EngineActions.StartEngine');
  });
});
