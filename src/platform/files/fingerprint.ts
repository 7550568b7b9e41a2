/**
 * A short fingerprint of a text (FNV-1a over its UTF-16 units, 32 bits, in hex): enough to
 * tell whether a file is the one something was made from, not a defence against anyone.
 */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}
