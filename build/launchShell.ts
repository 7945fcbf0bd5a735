/*
 * Turns the dashboard's configuration into static HTML and writes it into the page's empty root
 * element. The plugin's HTML hook calls launchShellHtml, which finds the dashboard, looks up a
 * tile for each of its links and has each tile drawn as a cover with its title. All styling is
 * inline, so the picture's layout needs neither the app's stylesheet nor its code.
 */
import type { Plugin } from 'vite';
import { screens } from '../src/config/generated/screens';
import type { DashboardModule, DashboardTile } from '../src/config/screens';

// The launch screen is a still picture of the dashboard, written into the page itself: the
// phone paints it, and starts loading the six cover pictures, before any script has run.
// The app replaces it with the live dashboard when it mounts.

const icons = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
};

function icon(path: string): string {
  return `<span style="width:40px;height:40px;display:flex;align-items:center;justify-content:center"><svg viewBox="0 0 24 24" width="24" height="24" fill="#fff"><path d="${path}"/></svg></span>`;
}

/**
 * The ampersand has to be replaced first; done later, it would escape the entities the other
 * replacements had just made, and the title would show them as text.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function tileHtml(tile: DashboardTile): string {
  // Only a leading folder is swapped: downloaded_assets/a/b.jpg becomes thumbnails/a/b.jpg, and
  // any other path stays as it is.
  const thumbnail = tile.image.replace(/^downloaded_assets\//, 'thumbnails/');
  return `<div style="aspect-ratio:1/2;position:relative;border-radius:5px;overflow:hidden;background:#b5daea">
<img src="/${thumbnail}" alt="" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">
<span style="position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;font:700 20px/1.2 Lato,system-ui,sans-serif;letter-spacing:.15px;color:#fff;white-space:pre">${escapeHtml(tile.title)}<span style="display:block;height:33.9px"></span></span>
<span style="position:absolute;inset:0;border-radius:5px;border:1px solid #15473a"></span></div>`;
}

export function launchShellHtml(): string {
  const dashboard = screens().find((module): module is DashboardModule => module.kind === 'dashboard');
  // With no dashboard configured the root element simply stays empty.
  if (!dashboard) return '';
  // A tile belongs to the linked screen, stored under the route of the parent that shows it.
  // Covers follow the order of the links, and a link with no matching screen or tile is left out
  // without leaving a gap in the grid.
  const tiles = dashboard.settings.links.flatMap((link) => {
    const tile = screens()
      .find((module) => module.settings.route === link.route)
      ?.tiles.get(link.parentRoute);
    return tile ? [tile] : [];
  });
  return `<div class="launch-shell" aria-hidden="true" style="position:fixed;inset:0;overflow:hidden;background:#233830">
<header style="height:calc(56px + env(safe-area-inset-top,0px));padding-top:env(safe-area-inset-top,0px);box-sizing:border-box;background:#000;display:flex;align-items:center;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12);position:relative;z-index:1">
<span style="width:56px;display:flex;justify-content:center">${icon(icons.menu)}</span>
<span style="flex:1;margin-left:16px;font:700 20px/1.2 Lato,system-ui,sans-serif;letter-spacing:.15px;color:#fff">${escapeHtml(dashboard.settings.title)}</span>
${icon(icons.search)}${icon(icons.info)}</header>
<div style="display:grid;grid-template-columns:repeat(${dashboard.settings.columns},minmax(0,1fr))">${tiles.map(tileHtml).join('')}</div></div>`;
}

export function launchShell(): Plugin {
  return {
    name: 'brindlewick-launch-shell',
    // The match is on the exact text of an empty root element; if the page's markup differs, even
    // by an attribute, the HTML passes through unchanged.
    transformIndexHtml: (html) => html.replace('<div id="root"></div>', `<div id="root">${launchShellHtml()}</div>`),
  };
}
