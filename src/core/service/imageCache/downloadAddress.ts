/** Characters that a `java.net.URI` takes as they are after the host (RFC 2396 with `~`). */
const plain = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?]$/;

/** One character as UTF-8 escapes; a lone surrogate becomes the replacement character. */
const escape = (char: string) => {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD';
  }
};

/**
 * The address as Android's download module can take it (`URI.create` refuses a space, `| { } ^`,
 * a lone `%`, ...), percent-encoded the way a browser would. What is already encoded stays as it
 * is, so encoding twice changes nothing. Anything that is not an absolute address is left alone.
 */
export function downloadAddress(url: string): string {
  const parts = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)([^/?#]*)([\s\S]*)$/.exec(url.trim());
  if (!parts) return url;
  const [, scheme, authority, rest] = parts;
  let out = '';
  let fragment = false;
  const chars = Array.from(rest);
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(chars.slice(i + 1, i + 3).join(''))) out += c;
    else if (c === '#' && !fragment) {
      fragment = true;
      out += c;
    } else out += plain.test(c) ? c : escape(c);
  }
  return scheme + authority.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@[\]%]/gu, escape) + out;
}
