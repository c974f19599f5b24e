import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The renderer comes from this app's own server, never a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The browser player, loaded apart from the app: see index.web.tsx. */
export default LottieView;
