/** The text of an HTML fragment: tags and every "&nbsp;" removed; other entities stay. */
export function obtainTextFromHtml(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(/<[^<>]+>/g, '').replace(/&nbsp;/gi, '');
}

/**
 * The address of the first picture: the first tag opening with "<img " that holds a quoted
 * `src=`; within that tag the last such `src=` counts.
 */
export function obtainImageFromHtml(html: string | null | undefined): string {
  if (!html) return '';
  let from = 0;
  for (;;) {
    const start = html.indexOf('<img ', from);
    if (start < 0) return '';
    const end = html.indexOf('>', start);
    const tag = end < 0 ? html.slice(start) : html.slice(start, end);
    const address = lastQuotedSrc(tag);
    if (address !== undefined) return address;
    if (end < 0) return '';
    from = end;
  }
}

function lastQuotedSrc(tag: string): string | undefined {
  let found: string | undefined;
  let at = tag.indexOf('src=');
  while (at >= 0) {
    const quote = tag[at + 4];
    if (quote === '"' || quote === "'") {
      const valueStart = at + 5;
      let valueEnd = valueStart;
      while (valueEnd < tag.length && tag[valueEnd] !== '"' && tag[valueEnd] !== "'") valueEnd++;
      found = tag.slice(valueStart, valueEnd);
    }
    at = tag.indexOf('src=', at + 4);
  }
  return found;
}
