/**
 * JSON text that stays inert wherever a page receives it: inside a script, an HTML document or
 * a message. Line and paragraph separators (which end a line of script) and `</` (which ends a
 * script element) are written as escapes; the page's own JSON parser reads back the same value.
 */
export function pageJson(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}

/**
 * The script a native web view runs to call a page function: the argument goes in written out
 * as JSON, and the script ends in a statement whose value is true, as the web view expects.
 */
export function callScript(name: string, arg: unknown): string {
  return `(function(){var f=window[${pageJson(name)}];if(typeof f==='function')f(${pageJson(arg)});})();true;`;
}

/** The message a framed page receives for a call: the function's name and its argument. */
export function callMessage(name: string, arg: unknown): string {
  return pageJson({ fn: name, arg: arg ?? null });
}

/**
 * Whether an app page's web view may load `url`: only the page itself (it is loaded from its
 * text under `baseUrl`), never a navigation away from it.
 */
export function staysOnPage(baseUrl: string, url: string): boolean {
  const trim = (value: string) => value.replace(/\/+$/, '');
  return url === 'about:blank' || url === 'about:srcdoc' || trim(url) === trim(baseUrl);
}
