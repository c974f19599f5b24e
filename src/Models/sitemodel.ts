import { text } from './kinds';
import { localRecord } from './reader';

/** One downloadable rendition of a campaign video, made from the video host's answer. */
export class SiteModel extends localRecord({ quality: text, link: text }) {}
