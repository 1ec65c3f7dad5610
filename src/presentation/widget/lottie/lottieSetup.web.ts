import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's WASM is served by the app itself (copied into public/ by the web build).
setWasmUrl('/dotlottie-player.wasm');
