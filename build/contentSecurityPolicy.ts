import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { AppModules } from './appModules';

// The page's content security policy, written into the page as a meta tag: the
// app is served as static files, by servers that set no headers of ours.
//
// Scripts and workers come from the app's origin only, and the page holds no
// inline script (the build fails if one appears). Requests go to the app's
// origin and to the outside hosts its configuration names. Pictures come from
// the app's origin, data and blob addresses (the crop screen shows its
// picture from a blob). Styles: the stylesheet from the app's origin; the one
// <style> element, the baseline written in with the first frame, by its hash;
// and the style attributes of the first frame's elements, which the app draws
// with inline styles. Those are allowed as attributes only: allowing them by
// hash needs 'unsafe-hashes', which browsers took up late, and a browser that
// refused them would keep the first frame unstyled for good (the app takes
// those elements over as they are).

interface OutsideOriginsModule {
  outsideOrigins(): string[];
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

export function contentSecurityPolicyText(options: { outsideOrigins: readonly string[]; styleElements: readonly string[] }): string {
  const styleHashes = options.styleElements.map((css) => `'sha256-${sha256(css)}'`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    ["connect-src 'self'", ...options.outsideOrigins].join(' '),
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "style-src 'self'",
    ["style-src-elem 'self'", ...styleHashes].join(' '),
    "style-src-attr 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Inline scripts and event-handler attributes would need the policy to allow inline script. */
function assertNoInlineScript(html: string): void {
  const inline = html.match(/<script\b(?![^>]*\bsrc=)[^>]*>/i) ?? html.match(/<[a-z][^>]*\son[a-z]+\s*=/i);
  if (inline) throw new Error(`The page holds inline script, which its content security policy forbids: ${inline[0].slice(0, 120)}`);
}

export function contentSecurityPolicy(app: AppModules): Plugin {
  return {
    name: 'brindlewick-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        assertNoInlineScript(html);
        const { outsideOrigins } = await app.load<OutsideOriginsModule>('/src/app/outsideOrigins.ts');
        const styleElements = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '');
        const policy = contentSecurityPolicyText({ outsideOrigins: outsideOrigins(), styleElements });
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error('The page has no charset declaration to put its content security policy after');
        // First in the head after the charset: the policy covers only what the browser reads after it.
        return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
