import { expoVideo } from './expoVideo';
import type { VideoPlatform } from './types';

/** ExoPlayer / AVPlayer through expo-video. */
export const video = expoVideo satisfies VideoPlatform;
