import { installDebugHook } from './app/debugHook.ts';
import { portraitAssetPaths, startPreloadWork } from './app/preload.ts';

// The pictures are what start-up waits for, so this first file holds little more than what fetches,
// decrypts and decodes them. The app comes in a file of its own, asked for first so that it does not
// queue behind the pictures, and parsed while they are on their way; the loading page's preload then
// takes up the pictures as it reaches them.
document.documentElement.lang = 'zh-CN';
installDebugHook();
const app = import('./app/startApp.tsx');
startPreloadWork(portraitAssetPaths());
void app.then((m) => m.startApp());
