import { darkPalette, down, ink, lightPalette, lime, up, type _Pal } from '../../src/theme/palette';

/** One theme's variables: the app's palette roles, and the text shades of rises and falls. */
function themeVars(name: string, pal: _Pal, upText: string, downText: string): string {
  const { bg, card, card2, line, text, muted, dim, accent } = pal.css;
  return (
    `[data-theme=${name}]{--bg:${bg};--card:${card};--card2:${card2};--line:${line};--text:${text};` +
    `--muted:${muted};--dim:${dim};--accent:${accent};--up:${up};--down:${down};` +
    `--up-text:${upText};--down-text:${downText}}`
  );
}

/**
 * The site's stylesheet: one set of colour variables per theme, picked by the root's data-theme.
 * The colours are the app's own palette roles, and primary buttons are lime with ink text in
 * both looks as the app's are, so a page shown inside the app reads as part of it. On light
 * surfaces rises and falls are written in darker shades of the app's two, which are too pale
 * there for text.
 */
export const siteCss = `
${themeVars('light', lightPalette, '#10795a', '#c2323f')}
${themeVars('dark', darkPalette, up, down)}
:root{--lime:${lime};--ink:${ink}}
*{box-sizing:border-box}
html,body{margin:0;background:var(--bg);color:var(--text);font:15px/1.5 Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
a{color:var(--accent)}
main{max-width:760px;margin:0 auto;padding:20px 16px 40px}
h1{font-size:26px;margin:8px 0 12px}
h2{font-size:18px;margin:20px 0 8px}
.es-hd{display:flex;align-items:center;gap:14px;flex-wrap:wrap;padding:12px 16px;border-bottom:1px solid var(--line);background:var(--card)}
.es-hd .logo{font-weight:800;font-size:18px;color:var(--text);text-decoration:none;letter-spacing:.5px}
.es-hd nav{display:flex;gap:12px;flex-wrap:wrap;flex:1}
.es-hd nav a{color:var(--muted);text-decoration:none}
.es-hd nav a.on{color:var(--text);font-weight:600}
.es-ft{padding:20px 16px;border-top:1px solid var(--line);color:var(--muted);font-size:13px;text-align:center}
.es-ft a{color:var(--muted);margin:0 6px}
.card{background:var(--card);border:1px solid var(--line);border-radius:16px;padding:16px;margin:12px 0}
.muted{color:var(--muted)}
.small{font-size:12px}
.up{color:var(--up-text)}.down{color:var(--down-text)}
.btn{display:inline-block;border:0;border-radius:999px;padding:10px 18px;background:var(--lime);color:var(--ink);font-weight:600;font-size:15px;text-decoration:none;cursor:pointer}
.btn.ghost{background:var(--card2);color:var(--text);border:1px solid var(--line)}
.btn.small{padding:4px 10px;font-size:12px;margin-top:4px}
.btn:focus-visible,a:focus-visible,input:focus-visible,select:focus-visible{outline:2px solid var(--accent);outline-offset:2px}
form.inline{display:inline}
table{width:100%;border-collapse:collapse}
td,th{padding:8px 6px;border-bottom:1px solid var(--line);text-align:left;vertical-align:top}
th{color:var(--muted);font-weight:500;font-size:13px}
td.num,th.num{text-align:right;font-variant-numeric:tabular-nums}
label{display:block;margin:10px 0 4px;color:var(--muted);font-size:13px}
input,select{width:100%;padding:10px 12px;border-radius:12px;border:1px solid var(--line);background:var(--card2);color:var(--text);font-size:15px}
.row{display:flex;gap:10px}.row>*{flex:1}
.tabs{display:flex;gap:8px;flex-wrap:wrap;margin:8px 0}
.tabs a{padding:6px 12px;border-radius:999px;border:1px solid var(--line);text-decoration:none;color:var(--text);font-size:13px}
.tabs a.on{background:var(--lime);color:var(--ink);border-color:var(--lime)}
.notice{padding:10px 12px;border-radius:12px;background:var(--card2);border:1px dashed var(--line)}
.notice.up{border:1px solid var(--up);color:var(--text)}
.notice.down{border:1px solid var(--down);color:var(--text)}
.price{font-size:30px;font-weight:700;font-variant-numeric:tabular-nums}
.failure{text-align:center;padding:32px 20px}
.failure .code{font-size:44px;font-weight:700;color:var(--dim);margin:0}
.failure p{color:var(--muted)}
`;
