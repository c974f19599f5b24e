/*
 * Models a paged answer as a tree: the root holds one page of results, a result holds its ads,
 * operation times and campaign, and an ad holds its questions with their possible answers. Reading
 * starts at the root's fromJson and works down through the object and list kinds. The placeholder
 * sets no data, so code walking the tree must expect it to be absent.
 */
import { bool, int, lenientInt, lenientList, lenientText, list, local, object, text, withDefault } from './kinds';
import { record } from './reader';
import { placeholderEnvelope } from './envelope';

export class Hours extends record('Hours', { id: int }) {}

export class Day extends record('Day', { id: int }) {}

export class Campaign extends record('Campaign', { id: int }) {}

export class TimeOperation extends record('TimeOperation', { id: int, hours: object(Hours), day: object(Day) }) {}

/** One answer entry: "End" when it came from the backend, "list" when the player made it. */
export class Answersuser extends record('Answersuser', {
  answer: lenientText,
  check: bool,
  answerOrigin: local('End'),
}) {}

/**
 * The default is a function, so a fresh array can be built for each record; with one shared array,
 * an entry pushed into one record would show up in the others.
 */
export class AnswersAds extends record('AnswersAds', {
  id: lenientInt,
  answers: lenientText,
  answersuser: withDefault(lenientList(Answersuser), () => []),
}) {}

export class QuestionAds extends record('QuestionAds', {
  id: int,
  question: text,
  answersAds: list(AnswersAds),
  type: int,
}) {}

export class Ads extends record('Ads', {
  id: int,
  defaultLogo: int,
  lgImages: text,
  adImages: text,
  vimeoUrl: text,
  pointsAds: text,
  url: text,
  timeVisible: text,
  questionAds: list(QuestionAds),
  formatValue: int,
}) {}

export class ResultSL extends record('ResultSL', {
  id: int,
  title: text,
  description: text,
  pointsAdditional: text,
  typeClass: text,
  operation: int,
  sizeAds: text,
  ads: list(Ads),
  timeOperation: list(TimeOperation),
  campaign: object(Campaign),
}) {}

export class DataSL extends record('DataSL', { result: list(ResultSL), courrentPage: int, page: int }) {}

/**
 * The envelope fields are spelled out here rather than spread from envelope, so a field added
 * there does not reach this record by itself.
 */
export class Roomlook extends record('Roomlook', {
  code: lenientInt,
  message: text,
  status: bool,
  data: object(DataSL),
}) {
  static placeholder(): Roomlook {
    return new Roomlook(placeholderEnvelope());
  }
}
