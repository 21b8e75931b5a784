import { firstName, greeting, masteryChips } from './homeRules';

describe('greeting', () => {
  it.each([
    ['00:30', 0, 'Good morning'],
    ['11:59', 11, 'Good morning'],
    ['12:00', 12, 'Good afternoon'],
    ['16:59', 16, 'Good afternoon'],
    ['17:00', 17, 'Good evening'],
    ['20:59', 20, 'Good evening'],
    ['21:00', 21, 'Good night'],
  ])('at %s says %p', (_time, hour, text) => {
    expect(greeting(hour)).toBe(text);
  });
});

describe('firstName', () => {
  it.each([
    ['Anna Lee', 'Anna'],
    ['Anna', 'Anna'],
    [' Anna', 'there'],
    ['', 'there'],
    [undefined, 'there'],
    // Only the plain space splits a name.
    ['Anna\tLee', 'Anna\tLee'],
  ])('%p greets %p', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});

describe('masteryChips', () => {
  const labels = (d: Record<string, number> | undefined) => masteryChips(d).map((c) => `${c.info.label} ${c.count}`);

  it.each([
    [{ '0': 0, '3': 5, '1': 2 }, ['Sprout 2', 'Young Tree 5']],
    [{ '0': 0, '2': 0 }, []],
    [undefined, []],
    // Above the table the top row; keys that are not whole levels are dropped.
    [{ '9': 4, x: 3, '-1': 2, '2.5': 1, '7': 1 }, ['Ancient 1', 'Ancient 4']],
  ])('%p gives %p', (distribution, expected) => {
    expect(labels(distribution)).toEqual(expected);
  });
});
