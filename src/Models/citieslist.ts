/*
 * Reads a strict answer holding a list of city names; one element that is not an object fails the
 * read.
 */
import { placeholderEnvelope, envelope } from './envelope';
import { list, object, text } from './kinds';
import { record } from './reader';

export class Cities extends record('Cities', { name: text }) {}

export class DatacityList extends record('DatacityList', { cities: list(Cities) }) {}

export class cityList extends record('cityList', { ...envelope, data: object(DatacityList) }) {
  static placeholder(): cityList {
    // An empty list rather than an absent one.
    return new cityList({ ...placeholderEnvelope(), data: new DatacityList({ cities: [] }) });
  }
}
