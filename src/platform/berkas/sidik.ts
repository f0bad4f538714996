/** SHA-256 of some bytes as lowercase hex, through the platform's own crypto. */
export async function sha256Hex(isi: Uint8Array): Promise<string> {
  const hasil = await crypto.subtle.digest('SHA-256', isi as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(hasil)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
