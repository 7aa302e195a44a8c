/*
 * Runs the browser's `openShareSheet` against a `navigator` built afresh for each test, so the
 * parts the browser offers decide which path is taken. A missing `share` leads to the clipboard,
 * and a missing clipboard as well leads to an error. What the call rejects with then goes through
 * `shareFailureMessage`, which ties each failure to the toast it causes.
 */
import { shareFailureMessage } from './share.types';
import { openShareSheet } from './share.web';

const request = { message: ' Name: Bagbazar Sarbojanin', title: 'Bagbazar Sarbojanin', file: '' };

/** The browser's own navigator for one test: its share sheet and clipboard, as a browser has them. */
function inBrowser(navigator: Partial<Navigator>) {
  // `configurable` lets the next test define the property again and lets `afterEach` put the first
  // one back.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}
/**
 * The descriptor is kept rather than the value, so a `navigator` defined by a getter comes back as
 * a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const refused = () => new DOMException('Write permission denied.', 'NotAllowedError');
const cancelled = () => new DOMException('Share canceled', 'AbortError');

describe('openShareSheet in the browser', () => {
  it('copies the text where there is no share sheet', async () => {
    const copied: string[] = [];
    inBrowser({
      clipboard: { writeText: async (text: string) => void copied.push(text) } as Clipboard,
    });
    await expect(openShareSheet(request)).resolves.toBe('copied');
    expect(copied).toEqual([request.message]);
  });

  it.each([
    [
      'a clipboard that refuses the text says it could not be copied',
      { clipboard: { writeText: () => Promise.reject(refused()) } as unknown as Clipboard },
      'The text could not be copied to the clipboard',
    ],
    [
      'a share sheet the user cancels says "Cancel"',
      { share: () => Promise.reject(cancelled()) },
      'Cancel',
    ],
    ['a browser that can neither share nor copy says "Cancel"', {}, 'Cancel'],
    [
      'a share sheet that fails says "Cancel"',
      { share: () => Promise.reject(refused()) },
      'Cancel',
    ],
  ])('%s', async (_case, navigator, toast) => {
    inBrowser(navigator as Partial<Navigator>);
    // Turns the rejection into a value so its class and its toast can both be checked. A share
    // that went through gives null, which fails the `Error` check.
    const failure = await openShareSheet(request).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(shareFailureMessage(failure)).toBe(toast);
  });

  it('keeps what the clipboard said, for the log', async () => {
    const said = refused();
    inBrowser({ clipboard: { writeText: () => Promise.reject(said) } as unknown as Clipboard });
    await expect(openShareSheet(request)).rejects.toMatchObject({ cause: said });
  });
});
