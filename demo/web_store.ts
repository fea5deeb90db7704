/** The web store's points page, as plain as a page can be: it names the tab it was opened on. */
const TABS: Record<string, string> = { '1': 'Extrato de pontos', '2': 'Troque seus pontos', '3': 'Regulamento' };

/**
 * Builds the whole page as one string; the query only selects among the fixed tab names, and its
 * text is not copied into the HTML.
 */
export function storePointsPage(q: URLSearchParams): string {
  // A missing or unknown tab, such as tab=9, falls back to '1'. The own-property check also turns
  // away inherited names such as "toString".
  const current = Object.hasOwn(TABS, q.get('tab') ?? '') ? q.get('tab')! : '1';
  const tabs = Object.entries(TABS)
    .map(([id, name]) => `<li${id === current ? ' aria-current="page"' : ''}>${name}</li>`)
    .join('');
  return `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>ZamboraPoints – ${TABS[current]}</title>
<style>body{font-family:system-ui,sans-serif;margin:0}header{background:#e4002b;color:#fff;padding:16px}ul{display:flex;gap:12px;list-style:none;margin:0;padding:12px 16px;border-bottom:1px solid #ddd}[aria-current]{font-weight:700;color:#e4002b}main{padding:16px}</style>
</head>
<body><header><strong>ZamboraPoints</strong></header><nav aria-label="Abas"><ul>${tabs}</ul></nav><main><h1>${TABS[current]}</h1><p>Página de demonstração da loja web.</p></main></body>
</html>
`;
}
