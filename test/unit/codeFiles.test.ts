// The build's lists of the files each lazy import needs: which imports get one, and what a list
// names once the chunks are known (the scripts of the target's chunk and of its imports, less
// those the importing chunk already brought).
import { describe, expect, it } from 'vitest'
import { codeFiles } from '../../scripts/codeFiles'

const ROOT = '/app'
/**
 * Followed by an absolute module id, this forms the placeholder that transform writes and
 * generateBundle later replaces with file names. It has to equal the plugin's own text, since the
 * expected code below is compared literally.
 */
const MARK = '__gavelo_code_files__:'

/**
 * The root is handed over before any other hook runs; with it the relative loader path matches the
 * module id /app/src/platform/code.ts used in the bundles below.
 */
function plugin() {
  const p = codeFiles({ loader: 'src/platform/code.ts' }) as any
  p.configResolved({ root: ROOT })
  return p
}

async function transform(code: string): Promise<string> {
  // Stands in for the bundler's resolver, which the hook reaches through its this: './a' becomes
  // /app/src/a.ts.
  const ctx = { resolve: async (spec: string) => ({ id: ROOT + '/src/' + spec.replace(/^\.\//, '') + '.ts', external: false }) }
  const out = await plugin().transform.call(ctx, code, ROOT + '/src/host.ts')
  // A hook that returns nothing leaves the source as it was, so the unchanged case can be compared
  // like the others.
  return out ? out.code : code
}

describe('the lazy imports that carry a list', () => {
  // The list becomes a second argument only where the import function is the sole one. In f(...,
  // 1) that would push the 1 out of its position, so there, as in a record, the list is attached
  // to the function as its files property.
  it.each([
    ['the one argument of a call', 'lazy(() => import("./a"))', `lazy(() => import("./a"), "${MARK}/app/src/a.ts")`],
    ['a value of a record', 'const m = { a: () => import("./a") }', `const m = { a: Object.assign(() => import("./a"), { files: "${MARK}/app/src/a.ts" }) }`],
    ['an import whose result is used at once: none', 'const b = () => import("./a").then((m) => m.b)', 'const b = () => import("./a").then((m) => m.b)'],
    ['a call with more arguments: on the import', 'f(() => import("./a"), 1)', `f(Object.assign(() => import("./a"), { files: "${MARK}/app/src/a.ts" }), 1)`],
  ])('%s', async (_name, code, expected) => {
    expect(await transform(code)).toBe(expected)
  })
})

describe('a list once the chunks are known', () => {
  const chunk = (fileName: string, imports: string[], moduleIds: string[], code = '') => ({
    type: 'chunk',
    fileName,
    imports,
    moduleIds,
    facadeModuleId: moduleIds[0] ?? null,
    code,
  })

  // forms.js needs itself, kit.js and vendor.js. index.js has already brought vendor.js, which
  // leaves "forms.js,kit.js", written without the assets/ folder.
  it('names the target and its imports, less what the importing chunk brought', () => {
    const bundle: Record<string, any> = {
      'assets/index.js': chunk('assets/index.js', ['assets/vendor.js'], [ROOT + '/src/platform/code.ts'], `lazy(()=>import("./forms.js"),"${MARK}/app/src/forms.ts")`),
      'assets/vendor.js': chunk('assets/vendor.js', [], [ROOT + '/node_modules/vue.js']),
      'assets/forms.js': chunk('assets/forms.js', ['assets/kit.js', 'assets/vendor.js'], [ROOT + '/src/forms.ts']),
      'assets/kit.js': chunk('assets/kit.js', ['assets/vendor.js'], [ROOT + '/src/kit.ts']),
    }
    // The hook is in its object form, hence .handler. It rewrites the code inside the bundle
    // object, so the test reads its result there. The error function throws, as the bundler's own
    // does, so nothing runs on after a reported error.
    plugin().generateBundle.handler.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)
    expect(bundle['assets/index.js'].code).toBe('lazy(()=>import("./forms.js"),"forms.js,kit.js")')
  })

  // loaders.js imports nothing itself, so the start-up list alone can remove kit.js and vendor.js
  // here. lot.js reaches lot, kit, lotKit and vendor; less the start-up files, lot and lotKit
  // remain.
  it("names none of the start-up's files, as the build hands them (the entry's, and the entry page's beside it)", () => {
    const bundle: Record<string, any> = {
      'assets/index.js': { ...chunk('assets/index.js', ['assets/vendor.js'], [ROOT + '/src/platform/code.ts']), isEntry: true },
      'assets/vendor.js': chunk('assets/vendor.js', [], [ROOT + '/node_modules/vue.js']),
      'assets/home.js': chunk('assets/home.js', ['assets/kit.js'], [ROOT + '/src/pages/home.ts']),
      'assets/kit.js': chunk('assets/kit.js', ['assets/vendor.js'], [ROOT + '/src/kit.ts']),
      'assets/loaders.js': chunk('assets/loaders.js', [], [ROOT + '/src/loaders.ts'], `x(()=>import("./lot.js"),"${MARK}/app/src/pages/lot.ts")`),
      'assets/lot.js': chunk('assets/lot.js', ['assets/kit.js', 'assets/lotKit.js', 'assets/vendor.js'], [ROOT + '/src/pages/lot.ts']),
      'assets/lotKit.js': chunk('assets/lotKit.js', ['assets/kit.js'], [ROOT + '/src/lotKit.ts']),
    }
    const p = codeFiles({ loader: 'src/platform/code.ts', startUp: () => ['assets/index.js', 'assets/home.js', 'assets/kit.js', 'assets/vendor.js'] }) as any
    p.configResolved({ root: ROOT })
    p.generateBundle.handler.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)
    expect(bundle['assets/loaders.js'].code).toBe('x(()=>import("./lot.js"),"lot.js,lotKit.js")')
  })

  // The placeholder names gone.ts, yet the one chunk holds just code.ts. The error must name the
  // module, so that the import at fault can be found.
  it('stops the build for an import whose module no chunk holds', () => {
    const bundle: Record<string, any> = {
      'assets/index.js': chunk('assets/index.js', [], [ROOT + '/src/platform/code.ts'], `x("${MARK}/app/src/gone.ts")`),
    }
    expect(() => plugin().generateBundle.handler.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)).toThrow(/gone\.ts/)
  })
})
