/** Base64 (RFC 4648, standard alphabet, padded) for the Filesystem plugin's data strings. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes one argument per byte, and engines limit how many a call may take, so 70,000
  // bytes go as 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes 0 to 255, so no value is cut off here.
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
