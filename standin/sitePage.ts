/** Text for HTML: the five characters that could start markup are escaped. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The stand-in's HTML page: the title, the page's own style rules, a card of markup, a script. */
export function htmlDocument(title: string, style: string, main: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f4ff; color: #250044; }
  main { max-width: 360px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 16px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
${style}
</style>
</head>
<body><main>${main}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/** A plain page of the service's public sites: a title and a card of markup. */
export function sitePage(title: string, bodyHtml: string): string {
  return htmlDocument(
    title,
    `  main { max-width: 560px; } h2 { font-size: 17px; margin: 20px 0 8px; }
  ul { list-style: none; padding: 0; } li { padding: 12px 0; border-bottom: 1px solid #e1e2e8; }
  span, p { font-size: 14px; line-height: 1.5; } a { color: #385ade; }`,
    `<h1>${escapeHtml(title)}</h1>\n${bodyHtml}`,
  );
}
