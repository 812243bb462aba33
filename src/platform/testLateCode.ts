/** How the browser rejects an import whose file it could not fetch (the network was down). */
export function unfetched(file = 'late'): TypeError {
  return new TypeError(`Failed to fetch dynamically imported module: http://localhost/assets/${file}.js`);
}
