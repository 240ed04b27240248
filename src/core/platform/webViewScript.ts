/**
 * The script a native web view runs to call a page function: the argument goes in written out
 * as JSON, and the script ends in a statement whose value is true, as the web view expects.
 */
export function callScript(name: string, arg: unknown): string {
  const fn = JSON.stringify(name);
  return `(function(){var f=window[${fn}];if(typeof f==='function')f(${JSON.stringify(arg ?? null)});})();true;`;
}
