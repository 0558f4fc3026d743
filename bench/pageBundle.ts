import { build } from 'vite';

/** A bench module bundled as one script for a page, exposing its exports under `name`. */
export async function pageBundle(entry: string, name: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    // modules that read the build's mode (MobX among them) see a production build
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name } },
  });
  const [result] = Array.isArray(output) ? output : [output];
  return (result as { output: { code?: string }[] }).output[0].code!;
}
