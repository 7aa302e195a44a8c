/*
 * Tests the focus rules without drawing a screen. The first group feeds screen changes to
 * nextFocus, which decides from a map of openers and updates that map as it goes. The second
 * follows one wish for a heading from asked to taken to forgotten, which is module state and so
 * carries over between calls.
 */
import {
  forgetHeadingFocus,
  headingShouldTake,
  headingTook,
  nextFocus,
  wantHeadingFocus,
  type ScreenChange,
} from './screenFocus';

type Opener = string;
/**
 * The defaults are a stack of a and b with b shown and no `from`, which reads as the first screen
 * of a run unless a case names the screen left.
 */
const change = (given: Partial<ScreenChange<Opener>>): ScreenChange<Opener> => ({
  to: 'b',
  stack: ['a', 'b'],
  focused: null,
  typing: false,
  ...given,
});

describe('nextFocus', () => {
  it.each<[string, [string, Opener][], ScreenChange<Opener>, ReturnType<typeof nextFocus>]>([
    [
      'a pushed screen: its heading',
      [],
      change({ from: 'a', focused: 'tile' }),
      { kind: 'heading' },
    ],
    [
      'back to a screen: what opened the screen above it',
      [['a', 'tile']],
      change({ from: 'b', to: 'a', stack: ['a'], focused: 'back button' }),
      { kind: 'restore', target: 'tile' },
    ],
    [
      'back to a screen left with nothing focused: its heading',
      [],
      change({ from: 'b', to: 'a', stack: ['a'] }),
      { kind: 'heading' },
    ],
    [
      'new parameters for the screen shown: nothing moves',
      [],
      change({ from: 'b', focused: 'field' }),
      { kind: 'stay' },
    ],
    [
      'typing in the search field: the field keeps it',
      [],
      change({ from: 'a', focused: 'field', typing: true }),
      { kind: 'stay' },
    ],
    [
      'the first screen of the run: its heading',
      [],
      change({ to: 'a', stack: ['a'] }),
      { kind: 'heading' },
    ],
  ])('%s', (_case, kept, given, expected) => {
    expect(nextFocus(new Map(kept), given)).toEqual(expected);
  });

  it('remembers the opener of every screen left, and forgets the screens popped', () => {
    const openers = new Map<string, Opener>();
    nextFocus(openers, change({ from: 'a', to: 'b', stack: ['a', 'b'], focused: 'tile' }));
    nextFocus(openers, change({ from: 'b', to: 'c', stack: ['a', 'b', 'c'], focused: 'row' }));
    expect([...openers]).toEqual([
      ['a', 'tile'],
      ['b', 'row'],
    ]);
    // Home from the top: both screens above home go; home gets its tile back.
    expect(
      nextFocus(openers, change({ from: 'c', to: 'a', stack: ['a'], focused: 'home' })),
    ).toEqual({ kind: 'restore', target: 'tile' });
    // Going home drops b because it left the stack, and a because its tile was just handed out; c
    // is never stored, being off the stack already.
    expect(openers.size).toBe(0);
  });

  it('gives a screen its opener once: opened again later, it starts at its heading', () => {
    const openers = new Map<string, Opener>([['a', 'tile']]);
    // This first return uses up the tile, so the second finds no opener for a.
    nextFocus(openers, change({ from: 'b', to: 'a', stack: ['a'] }));
    expect(nextFocus(openers, change({ from: 'c', to: 'a', stack: ['a'] }))).toEqual({
      kind: 'heading',
    });
  });
});

describe('the wish for a heading', () => {
  // The wish outlives a test, so it is cleared before another can see it.
  afterEach(forgetHeadingFocus);

  it("is the wished screen's alone, taken once unless the focus is lost again", () => {
    wantHeadingFocus('b');
    expect(headingShouldTake('a', true)).toBe(false);
    expect(headingShouldTake('b', false)).toBe(true);
    headingTook('b');
    // The busy screen's heading gave way to the screen's own: that one takes it again.
    expect(headingShouldTake('b', false)).toBe(false);
    // The wish is already marked as taken, so the lost focus alone makes the answer true.
    expect(headingShouldTake('b', true)).toBe(true);
    forgetHeadingFocus();
    expect(headingShouldTake('b', true)).toBe(false);
  });
});
