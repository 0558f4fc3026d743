// Base64 of bytes, as the native side sends and takes them: by the page's own coder where it has
// one (several times quicker on a long answer), else through a binary string.

interface NativeBase64 {
  fromBase64?: (text: string) => Uint8Array;
}
interface NativeBytes {
  toBase64?: () => string;
}

export function toBase64(bytes: Uint8Array): string {
  if (typeof (bytes as NativeBytes).toBase64 === 'function') return (bytes as NativeBytes).toBase64!();
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(base64: string): Uint8Array {
  const native = Uint8Array as NativeBase64;
  if (typeof native.fromBase64 === 'function') return native.fromBase64(base64);
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
