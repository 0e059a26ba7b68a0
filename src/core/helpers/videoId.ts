// The last marker an address carries before a video id wins: the short-link host, "v/",
// "/u/x/", "embed/" or "watch?", then an optional "?", "v" and "=". The greedy start finds
// the last one, so "youtu.be/v/<id>" reads the id after "v/", not "v/<id>" after the host.
const VIDEO_ID = /^[\s\S]*(?:youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/;

/** The 11-character id of a video address (or the address itself when it is one); empty when none can be read. */
export function videoIdOf(address: string | null | undefined): string {
  if (!address) return '';
  if (address.length === 11) return address;
  const id = VIDEO_ID.exec(address)?.[1] ?? '';
  return id.length === 11 ? id : '';
}
