/**
 * Links that carry a verification code or a partner token are logged without their
 * query and fragment, so the secret never reaches the console or the crash log.
 */
export function redactLink(link: unknown): unknown {
  if (typeof link !== 'string') return link;
  if (!/verification_code=|hopi/i.test(link)) return link;
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}
