// The search done bare: a text field over the six galleries' rows, filtered by substring on
// every input event.
import { escapeHtml, page } from './page.mjs';

export const searchPath = '/anchor/search';

/**
 * Returns a map with one entry, URL path to finished HTML, which can be spread into a larger map
 * of pages.
 */
export function searchPage({ covers }) {
  const rows = covers.map((cover) => ({ title: cover.title, subtitle: cover.subtitle }));
  // The doubled backslash leaves \n for the page's own script, and white-space:pre shows it as a
  // line break before the subtitle. The list starts empty and fills on the first input event;
  // clearing the field then lists all rows, since every string includes the empty one.
  const script = `<script>
const rows = ${JSON.stringify(rows)};
const list = document.getElementById('results');
const row = (r) => { const li = document.createElement('li'); li.className = 'search-result'; li.style.cssText = 'padding:8px 16px;white-space:pre'; li.textContent = r.title + (r.subtitle ? '\\n' + r.subtitle : ''); return li; };
document.querySelector('input').addEventListener('input', (event) => {
  const text = event.target.value.toLowerCase();
  list.replaceChildren(...rows.filter((r) => (r.title + ' ' + r.subtitle).toLowerCase().includes(text)).map(row));
});
</script>`;
  return new Map([
    [
      searchPath,
      page(
        'Search',
        `<form role="search" onsubmit="return false" style="height:56px;display:flex;align-items:center;padding:0 16px"><input type="search" aria-label="${escapeHtml('Search')}" style="flex:1;font-size:16px"></form><ul id="results" style="list-style:none;margin:0;padding:0"></ul>${script}`,
      ),
    ],
  ]);
}
