import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unzipSync } from 'fflate';
import { fileSystem } from '../../../platform/file-system';
import { transfers } from '../../../platform/transfers';
import { mainThreadZipper, zipArchiver } from '../../../platform/zip';
import { Colors, Text } from '../../../ui-kit/kit';

// The web platform services, put on `window.platformGallery` so that browser tests and the benchmark can
// drive the real implementations from the page. Opens at "?gallery=platform".

export const platformGallery = {
  fs: fileSystem(),
  zip: zipArchiver(),
  /** The packer on the page's thread, which the worker replaces where it can. */
  mainThreadZip: mainThreadZipper(),
  transfers: transfers(),
  /** Names of a zip file's entries in order, with the size of each. */
  async zipEntries(path: string): Promise<[string, number][]> {
    const files = unzipSync(await fileSystem().readBytes(path));
    return Object.entries(files).map(([name, bytes]) => [name, bytes.length]);
  },
  /** Fills a file with `size` random bytes, as incompressible as a photo. */
  async writeRandom(path: string, size: number): Promise<void> {
    const bytes = new Uint8Array(size);
    for (let at = 0; at < size; at += 65536)
      crypto.getRandomValues(bytes.subarray(at, Math.min(size, at + 65536)));
    await fileSystem().writeBytes(path, bytes);
  },
  /** Fills a file with `size` bytes of a pattern without building them in JavaScript first. */
  async writePattern(path: string, size: number, seed: number): Promise<void> {
    const block = new Uint8Array(1024 * 1024);
    for (let i = 0; i < block.length; i++) block[i] = (i * 131 + seed) % 251;
    const stream = await fileSystem().createWriteStream(path);
    for (let at = 0; at < size; at += block.length)
      await stream.write(block.subarray(0, Math.min(block.length, size - at)));
    await stream.close();
  },
};

type PageGlobal = { platformGallery?: typeof platformGallery };

export default function PlatformServicesScreen(): React.JSX.Element {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    (globalThis as PageGlobal).platformGallery = platformGallery;
    setReady(true);
    return () => {
      delete (globalThis as PageGlobal).platformGallery;
    };
  }, []);

  return (
    <View style={styles.screen} testID="platformGallery.screen">
      <Text style={styles.title}>Platform hizmetleri</Text>
      <Text colorScheme="grayDark">
        Dosya sistemi, zip ve aktarımlar sayfada window.platformGallery altında.
      </Text>
      <Text testID="platformGallery.state" style={styles.state}>
        {ready ? 'ready' : 'loading'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 8, backgroundColor: Colors.Bg },
  title: { fontSize: 18, fontWeight: 'bold' },
  state: { fontFamily: 'monospace' },
});
