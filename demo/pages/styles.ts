/** The site's stylesheet: one set of colour variables per theme, picked by the root's data-theme. */
export const siteCss = `
[data-theme=light]{--bg:#f3f5f8;--card:#ffffff;--text:#101214;--muted:#5b6470;--line:#dde2e8;--accent:#2f6df6;--on-accent:#ffffff;--up:#15803d;--down:#dc2626}
[data-theme=dark]{--bg:#0b0c0d;--card:#16181b;--text:#eef1f4;--muted:#9aa3ad;--line:#262a2f;--accent:#c6f24e;--on-accent:#0b0c0d;--up:#4ade80;--down:#f87171}
*{box-sizing:border-box}
html,body{margin:0;background:var(--bg);color:var(--text);font:15px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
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
.card{background:var(--card);border:1px solid var(--line);border-radius:14px;padding:16px;margin:12px 0}
.muted{color:var(--muted)}
.up{color:var(--up)}.down{color:var(--down)}
.btn{display:inline-block;border:0;border-radius:999px;padding:10px 18px;background:var(--accent);color:var(--on-accent);font-weight:600;font-size:15px;text-decoration:none;cursor:pointer}
.btn.ghost{background:transparent;color:var(--text);border:1px solid var(--line)}
table{width:100%;border-collapse:collapse}
td,th{padding:8px 6px;border-bottom:1px solid var(--line);text-align:left}
td.num,th.num{text-align:right;font-variant-numeric:tabular-nums}
label{display:block;margin:10px 0 4px;color:var(--muted);font-size:13px}
input,select{width:100%;padding:10px 12px;border-radius:10px;border:1px solid var(--line);background:var(--bg);color:var(--text);font-size:15px}
.row{display:flex;gap:10px}.row>*{flex:1}
.tabs{display:flex;gap:8px;flex-wrap:wrap;margin:8px 0}
.tabs a{padding:6px 12px;border-radius:999px;border:1px solid var(--line);text-decoration:none;color:var(--text);font-size:13px}
.tabs a.on{background:var(--accent);color:var(--on-accent);border-color:var(--accent)}
.notice{padding:10px 12px;border-radius:10px;background:var(--bg);border:1px dashed var(--line)}
.price{font-size:30px;font-weight:700;font-variant-numeric:tabular-nums}
`;
