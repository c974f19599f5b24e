// Small questionnaires for the answering screen's tests, written the way the backend sends them.
import { Profilesubcategories } from '../../../Models/profilesubcategories';

type QuestionSpec = {
  id: number;
  type: number;
  options: number[];
  /** Option ids answered before (entries read from the backend, so locked); text for a free-text question. */
  given?: { ids: number[]; text?: string };
};
type SubcategorySpec = { id: number; questions: QuestionSpec[]; status?: 'completed' | 'incomplete' };

export const free = (id: number, given?: string): QuestionSpec => ({
  id,
  type: 1,
  options: [id * 10 + 1],
  given: given === undefined ? undefined : { ids: [id * 10 + 1], text: given },
});

export const choice = (id: number, type: 2 | 3 | 4, count: number, givenIds?: number[]): QuestionSpec => ({
  id,
  type,
  options: Array.from({ length: count }, (_, i) => id * 10 + i + 1),
  given: givenIds === undefined ? undefined : { ids: givenIds },
});

/** The questionnaire answer as JSON read by the app's reader, so entries carry their "End" origin. */
export function questionnaire(...subcategories: SubcategorySpec[]): Profilesubcategories {
  return Profilesubcategories.fromJson({
    code: 100,
    message: 'Preguntas',
    status: true,
    data: subcategories.map((sub) => ({
      id: sub.id,
      name: `Sección ${sub.id}`,
      subcategoryuser: sub.status ? [{ subCategoryStatus: sub.status }] : [],
      questions: sub.questions.map((q) => ({
        id: q.id,
        question: `Pregunta ${q.id}`,
        type: { id: q.type, name: 'tipo' },
        answers: q.options.map((id) => ({
          id,
          answers: `Opción ${id}`,
          answersuser: q.given?.ids.includes(id) ? [{ answer: q.given.text ?? '', check: true }] : [],
        })),
      })),
    })),
  });
}
