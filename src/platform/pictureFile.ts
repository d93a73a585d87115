/** The bytes of a local picture file (a file address on phones, a blob address on the web). */
export async function readPictureBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
