import { setAssetBundle, type AssetBundle } from '../../platform/assetBundle.ts';
import { encryptedAssetPath, setAssetKeyHex } from '../encryptedAssets.ts';
import { encryptAsset } from '../../../tools/pack/encrypt.ts';

export const fixtureKeyHex = '8f1e2d3c4b5a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff0';

export interface FixtureAssets {
  /** Holds back the file of a logical path until `release` is called for it. */
  hold(path: string): void;
  release(path: string): void;
  /** Stored paths in the order they were requested. */
  readonly requested: string[];
}

/**
 * Installs a fake asset bundle holding the given texts as packed (encrypted) files under their logical
 * paths, with the fixture key. Paths not given fail to load like a missing file. Undo with `removeFixtureAssets`.
 */
export function installFixtureAssets(texts: Readonly<Record<string, string>>): FixtureAssets {
  setAssetKeyHex(fixtureKeyHex);
  const stored = new Map<string, Uint8Array>();
  for (const [path, text] of Object.entries(texts)) {
    stored.set(encryptedAssetPath(path), encryptAsset(new TextEncoder().encode(text), fixtureKeyHex));
  }
  const gates = new Map<string, { promise: Promise<void>; open: () => void }>();
  const requested: string[] = [];
  const bundle: AssetBundle = {
    async load(path) {
      requested.push(path);
      const gate = gates.get(path);
      if (gate) await gate.promise;
      const bytes = stored.get(path);
      if (!bytes) throw new Error('missing asset ' + path);
      return bytes;
    },
    url: (path) => path,
  };
  setAssetBundle(bundle);
  return {
    requested,
    hold(path) {
      let open = () => {};
      const promise = new Promise<void>((r) => (open = r));
      gates.set(encryptedAssetPath(path), { promise, open });
    },
    release(path) {
      gates.get(encryptedAssetPath(path))?.open();
    },
  };
}

export function removeFixtureAssets(): void {
  setAssetBundle(null);
  setAssetKeyHex(null);
}
