/*
 * Models a questionnaire as a tree: data entries hold questions, questions hold a type and
 * answers, and answers hold the user's entries. Lenient kinds let a malformed branch drop out
 * instead of failing the read: a question type sent as 1 becomes undefined, while { id: "1" }
 * gives id 1. An absent answersuser is undefined rather than an empty list, so code walking the
 * tree must allow for gaps.
 */
import { bool, lenientInt, lenientList, lenientObject, lenientText, local, text } from './kinds';
import { record } from './reader';
import { placeholderEnvelope } from './envelope';

/** One answer entry: "End" once the backend holds it, "list" while only the survey screen does. */
export class ProfilesubcategoriesDataQuestionsAnswersAnswersuser extends record(
  'ProfilesubcategoriesDataQuestionsAnswersAnswersuser',
  { answer: lenientText, check: bool, answerOrigin: local('End') },
) {}

export class ProfilesubcategoriesDataQuestionsAnswers extends record('ProfilesubcategoriesDataQuestionsAnswers', {
  id: lenientInt,
  answers: lenientText,
  answersuser: lenientList(ProfilesubcategoriesDataQuestionsAnswersAnswersuser),
}) {}

export class ProfilesubcategoriesDataQuestionsType extends record('ProfilesubcategoriesDataQuestionsType', {
  id: lenientInt,
  name: lenientText,
}) {}

export class ProfilesubcategoriesDataQuestions extends record('ProfilesubcategoriesDataQuestions', {
  id: lenientInt,
  question: lenientText,
  type: lenientObject(ProfilesubcategoriesDataQuestionsType),
  answers: lenientList(ProfilesubcategoriesDataQuestionsAnswers),
}) {}

export class ProfilesubcategoriesDataSubcategorysuser extends record('ProfilesubcategoriesDataSubcategorysuser', {
  subCategoryStatus: text,
}) {}

export class ProfilesubcategoriesData extends record('ProfilesubcategoriesData', {
  id: lenientInt,
  name: lenientText,
  questions: lenientList(ProfilesubcategoriesDataQuestions),
  subcategoryuser: lenientList(ProfilesubcategoriesDataSubcategorysuser),
}) {}

/**
 * Spells out the envelope keys to give code and message lenient kinds; a code sent as "100" is
 * read as 100.
 */
export class Profilesubcategories extends record('Profilesubcategories', {
  code: lenientInt,
  message: lenientText,
  status: bool,
  data: lenientList(ProfilesubcategoriesData),
}) {
  static placeholder(): Profilesubcategories {
    return new Profilesubcategories(placeholderEnvelope());
  }
}
