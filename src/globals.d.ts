// Values the build injects (see vite.config.ts).
declare const __VELMORA_ASSET_KEY__: string;
declare const __VELMORA_VERSION__: string;
declare const __VELMORA_BUILD__: string;
