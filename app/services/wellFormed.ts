/**
 * Text with every lone surrogate (half of an emoji, say) replaced by U+FFFD, so that it can go
 * into an address: an encoder or the link opener may refuse it otherwise. Hermes may lack
 * `String.prototype.toWellFormed`, hence the fallback.
 */
export function wellFormed(text: string): string {
  const native = (String.prototype as { toWellFormed?: (this: string) => string }).toWellFormed;
  return native ? native.call(text) : replaceLoneSurrogates(text);
}

/** The fallback, exported for its test on engines that do have the native one. */
export function replaceLoneSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}
