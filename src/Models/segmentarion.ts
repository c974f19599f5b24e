/*
 * Models the look of the app as nested records, from the envelope through data to styles, which
 * carries the splash, the header, its options and the segmentation. The placeholder sets no data,
 * so readers need their own fallback for colours and images.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { int, object, text } from './kinds';
import { record } from './reader';

export class Options extends record('Options', { status: text, createdAt: text, updatedAt: text }) {}

/**
 * dayExchange is a whole number, unlike the style values beside it, which are text.
 */
export class Segmentation extends record('Segmentation', { dayExchange: int }) {}

export class Styles extends record('Styles', {
  id: int,
  splash: text,
  logoHeader: text,
  colorHeader: text,
  options: object(Options),
  segmentation: object(Segmentation),
}) {}

export class DataSegmentationCustom extends record('DataSegmentationCustom', { styles: object(Styles) }) {}

export class SegmentationCustom extends record('SegmentationCustom', {
  ...envelope,
  data: object(DataSegmentationCustom),
}) {
  static placeholder(): SegmentationCustom {
    return new SegmentationCustom(placeholderEnvelope());
  }
}
