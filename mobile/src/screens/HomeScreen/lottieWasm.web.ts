import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its wasm from a CDN; serve it from the app's own origin instead
// (copied into public/lottie by scripts/copy-web-assets.mjs).
setWasmUrl('/lottie/dotlottie-player.wasm');
