// The address of every activity page module as the browser fetches it, for the book's second and
// later tries at a module whose fetch failed: a browser may keep a failed module address failed for
// the whole visit, so a new try asks for the same file under a fresh address. In the build each
// page module is its own chunk, named by the bundler; on the development server it is its source.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const PAGE_MODULE_ADDRESSES_ID = 'virtual:page-module-addresses';
const RESOLVED_ID = `\0${PAGE_MODULE_ADDRESSES_ID}`;
const PAGES_FOLDER = 'src/activities/pages';

/** Content page numbers and file names of the page modules (page12.ts -> 12). */
export function pageModuleFiles(root) {
  return readdirSync(join(root, PAGES_FOLDER))
    .map((name) => ({ name, match: /^page(\d+)\.ts$/.exec(name) }))
    .filter(({ match }) => match !== null)
    .map(({ name, match }) => ({ page: Number(match[1]), file: `${PAGES_FOLDER}/${name}` }))
    .sort((a, b) => a.page - b.page);
}

/** @returns {import('vite').Plugin} */
export function pageModuleAddresses() {
  let root = process.cwd();
  let building = false;
  return {
    name: 'tolvera-page-module-addresses',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === PAGE_MODULE_ADDRESSES_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const entries = pageModuleFiles(root).map(({ page, file }) => {
        if (!building) return `  ${page}: new URL(${JSON.stringify(`/${file}`)}, location.href).href,`;
        // The very chunk the book's own loader imports: the bundler keeps one chunk per module.
        const reference = this.emitFile({ type: 'chunk', id: resolve(root, file) });
        return `  ${page}: import.meta.ROLLUP_FILE_URL_${reference},`;
      });
      return `export default {\n${entries.join('\n')}\n};\n`;
    },
  };
}
