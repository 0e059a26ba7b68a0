const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0',
  copy: '©', reg: '®', trade: '™', deg: '°', middot: '·', bull: '•', hellip: '…',
  ndash: '–', mdash: '—', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»',
  euro: '€', pound: '£', yen: '¥', cent: '¢', sect: '§', para: '¶', times: '×', divide: '÷', plusmn: '±',
  iexcl: '¡', iquest: '¿', shy: '\u00ad', ordf: 'ª', ordm: 'º', sup1: '¹', sup2: '²', sup3: '³',
  frac12: '½', frac14: '¼', frac34: '¾', acute: '´', uml: '¨', micro: 'µ',
  Ccedil: 'Ç', ccedil: 'ç', Ouml: 'Ö', ouml: 'ö', Uuml: 'Ü', uuml: 'ü', Scedil: 'Ş', scedil: 'ş',
  Gbreve: 'Ğ', gbreve: 'ğ', Idot: 'İ', imath: 'ı', inodot: 'ı',
  Auml: 'Ä', auml: 'ä', Aring: 'Å', aring: 'å', AElig: 'Æ', aelig: 'æ', Oslash: 'Ø', oslash: 'ø', szlig: 'ß',
  Agrave: 'À', agrave: 'à', Aacute: 'Á', aacute: 'á', Acirc: 'Â', acirc: 'â', Atilde: 'Ã', atilde: 'ã',
  Egrave: 'È', egrave: 'è', Eacute: 'É', eacute: 'é', Ecirc: 'Ê', ecirc: 'ê', Euml: 'Ë', euml: 'ë',
  Igrave: 'Ì', igrave: 'ì', Iacute: 'Í', iacute: 'í', Icirc: 'Î', icirc: 'î', Iuml: 'Ï', iuml: 'ï',
  Ntilde: 'Ñ', ntilde: 'ñ', Ograve: 'Ò', ograve: 'ò', Oacute: 'Ó', oacute: 'ó', Ocirc: 'Ô', ocirc: 'ô',
  Otilde: 'Õ', otilde: 'õ', Ugrave: 'Ù', ugrave: 'ù', Uacute: 'Ú', uacute: 'ú', Ucirc: 'Û', ucirc: 'û',
  Yacute: 'Ý', yacute: 'ý', yuml: 'ÿ',
};

/** Decodes named and numeric character references; unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body] ?? whole;
  });
}

/**
 * Server HTML to one line of plain text. Tags go first and entities are decoded last,
 * so a tag written with encoded brackets survives as literal text. A non-text argument
 * comes back unchanged.
 */
export function removeHtmlTags<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  try {
    const noTags = value.replace(/<[^>]+>/g, '');
    // A non-breaking space between words reads as a space in cards and modals.
    const spaced = noTags.replace(/&nbsp;/g, ' ');
    const oneLine = spaced.replace(/\r\n|\r|\n/g, '');
    return decodeEntities(oneLine);
  } catch {
    return value;
  }
}

/** An image address (text beginning with "http", so "https" too) rather than a local image. */
export function isUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('http');
}
