import { expoVideo } from './expoVideo';
import type { VideoPlatform } from './types';

/** The browser's <video> element through expo-video's web player (it loads once a surface is mounted). */
export const video = expoVideo satisfies VideoPlatform;
