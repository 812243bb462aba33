// One page that moves the same file two ways: through the app's downloads facility into the
// private file system, and with a bare fetch read to its end. The bench calls both in turn.
import { createWebFileSystem } from '../../src/platform/fileSystem/web.ts';

const files = createWebFileSystem();

interface BenchWindow {
  viaFacility(url: string): Promise<{ ms: number; bytes: number }>;
  viaFetch(url: string): Promise<{ ms: number; bytes: number }>;
}
const w = window as unknown as BenchWindow;

w.viaFacility = async (url) => {
  const toFile = `${files.documentDirectoryPath}/bench.bin`;
  if (await files.exists(toFile)) await files.unlink(toFile);
  const started = performance.now();
  const { bytesWritten } = await files.downloadFile({ fromUrl: url, toFile }).promise;
  const ms = performance.now() - started;
  await files.unlink(toFile);
  return { ms, bytes: bytesWritten };
};

w.viaFetch = async (url) => {
  const started = performance.now();
  const reader = (await fetch(url)).body?.getReader();
  let bytes = 0;
  for (;;) {
    const chunk = await reader?.read();
    if (!chunk || chunk.done) break;
    bytes += chunk.value.byteLength;
  }
  return { ms: performance.now() - started, bytes };
};
